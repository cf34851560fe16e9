import { Keyboard } from 'react-native';

/** Tells whether the on-screen keyboard is up, at each show and hide; the returned function stops listening. */
export function watchKeyboard(shown: (up: boolean) => void): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', () => shown(true)),
    Keyboard.addListener('keyboardDidHide', () => shown(false)),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}
