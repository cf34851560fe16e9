// The restaurant logo printed on top of every receipt, built into the app as a data URL.
import receiptLogo from '../assets/images/receiptLogo.png?inline';

export const RECEIPT_LOGO: string = receiptLogo;
