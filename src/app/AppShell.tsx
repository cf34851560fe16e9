import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';
import { changeLanguage, type UserState } from '../state/user';
import { Config } from '../common/Config';
import { i18n, i18nReady, useIsRTL } from '../ui/i18n';
import { ToastHost } from '../ui/ToastHost';
import { OfflineBar } from '../ui/OfflineBar';
import { AlertHost } from '../platform/alert';
import { AppNavigator } from './AppNavigator';
import { ScreenTContext } from './screenT';
import { SplashView } from './SplashView';

function useI18nReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed detection still starts the app, in the fallback language.
    const done = () => live && setReady(true);
    i18nReady.then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * Once per start, when the start language is known: the user section takes the language shown, so the
 * flags that read either always offer the other one.
 */
function useLanguageAgreement(ready: boolean): void {
  const store = useStore<{ user: UserState }>();
  const dispatch = useDispatch();
  useEffect(() => {
    if (!ready) return;
    const shown = i18n.language ?? null;
    if (store.getState().user.language !== shown) changeLanguage(dispatch, shown);
  }, [ready, store, dispatch]);
}

/** The root view: status bar, the navigator in the interface language, and the overlays above every screen. */
export function AppShell() {
  // Bound to "common" only to hear language changes: every change brings a new `t`, and with it a redraw.
  const { t } = useTranslation('common', { useSuspense: false });
  const rtl = useIsRTL();
  const ready = useI18nReady();
  useLanguageAgreement(ready);
  const direction = rtl ? 'rtl' : 'ltr';

  return (
    <View style={styles.root} dir={direction}>
      <StatusBar hidden={!Config.showStatusBar} />
      {ready ? (
        <ScreenTContext.Provider value={t}>
          <AppNavigator direction={direction} />
        </ScreenTContext.Provider>
      ) : (
        <SplashView />
      )}
      <OfflineBar />
      <ToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});
