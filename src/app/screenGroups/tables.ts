// The table plan: loaded when it first opens.
export { SalesTableNew } from '../../screens/tables/SalesTableNew';
