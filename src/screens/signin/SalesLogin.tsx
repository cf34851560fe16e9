// The sign-in screen under its second route name, which the end of shift opens.
export { SalesLogin } from './SalesSignin';
