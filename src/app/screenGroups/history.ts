// The order list and an order's details.
export { OrderHistory } from '../../screens/history/OrderHistory';
export { SalesItemList } from '../../screens/history/SalesItemList';
