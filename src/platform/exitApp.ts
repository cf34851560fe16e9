// Leaving the app on a device, over react-native-exit-app. The web build resolves exitApp.web.ts.
import RNExitApp from 'react-native-exit-app';

export function exitApp(): void {
  RNExitApp.exitApp();
}
