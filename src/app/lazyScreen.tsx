import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../ui/i18n';
import { TextButton } from '../ui/TextButton';
import type { ScreenComponent } from './screenT';

/** What a screen group shows while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#02ABB2" />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A group whose code could not be fetched (no connection) offers the step again instead of a blank screen. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const text = i18n.t('txtTryAgain', { ns: 'translationWords' });
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{text}</Text>
        <TextButton label={text} onPress={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A screen whose code is loaded when its route first opens. Screens of one group import one module, so the
 * bundler gives the group one chunk.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>, name: string): ComponentType<object> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fafafa' },
  text: { fontSize: 18, color: '#3d3d3d', marginBottom: 16 },
});

/** The screens of one group, each loaded on first opening from the group's one module. */
export function lazyGroup<M>(load: () => Promise<M>): (name: keyof M & string) => ComponentType<object> {
  return (name) => lazyScreen(() => load().then((group) => group[name] as ScreenComponent), name);
}
