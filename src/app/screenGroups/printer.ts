// The printer choice, opened from the printer alert and the user menu; the printer link comes with it.
export { SalesChoosePrinter } from '../../printing/SalesChoosePrinter';
