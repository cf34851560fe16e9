// Paying an open table order and editing a placed one.
export { SalesTablePayment } from '../../screens/tables/SalesTablePayment';
export { SalesEditOrder } from '../../screens/tables/SalesEditOrder';
