import { Alert } from '../platform/alert';
import type { Translate } from './i18n';

/** Tells the user that no printer is saved on this device, offering the printer choice. */
export function alertNoPrinter(t: Translate, openPrinterChoice: () => void): void {
  Alert.alert(
    t('Printer Alert'),
    t('This device is not connected to the printer'),
    [
      { text: t('txtCancel'), style: 'cancel' },
      { text: t('btnConnect'), onPress: openPrinterChoice },
    ],
    { cancelable: true },
  );
}
