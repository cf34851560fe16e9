/*
 * Draws an intro screen as a single view that fills its parent, and connects it to the store so
 * that the component receives finishIntro as a prop. Calling that prop dispatches the action made
 * by the intro module.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { finishIntro } from './intro';

export interface IntroPage {
  title: string;
  text: string;
}

interface AppIntroProps {
  finishIntro: () => void;
}

/** The storefront template's intro: no route leads here, so the client never shows it. */
class AppIntroView extends Component<AppIntroProps> {
  _renderItem = (item: IntroPage) => (
    <View>
      <View>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    </View>
  );

  _renderNextButton = () => <View style={styles.buttonCircle} />;

  _renderDoneButton = () => <View style={styles.buttonCircle} />;

  override render() {
    return <View style={styles.root} testID="app-intro" />;
  }
}

/**
 * With null as the first argument the component does not subscribe to store changes. The inner
 * finishIntro is the imported creator, not the prop of the same name, so the call does not
 * recurse.
 */
export const AppIntro = connect(null, (dispatch: Dispatch) => ({ finishIntro: () => dispatch(finishIntro()) }))(AppIntroView);

/**
 * Declared after the class that uses it, which works because the class reads styles only when its
 * methods run, after the module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'red' },
  mainContent: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  image: { width: 320, height: 320 },
  text: { color: 'rgba(255, 255, 255, 0.8)', backgroundColor: 'transparent', textAlign: 'center', paddingHorizontal: 16 },
  title: { fontSize: 22, color: 'white', backgroundColor: 'transparent', textAlign: 'center', marginBottom: 16 },
  buttonCircle: {
    width: 40,
    height: 40,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
