// End of shift and the passcode change, opened from the user menu.
export { SalesEndShift } from '../../screens/signin/SalesEndShift';
export { SalesChangePassword } from '../../screens/signin/SalesChangePassword';
