// Menu, delivery addresses and checkout: the road of a new order after the new-order screen.
export { SalesLocation } from '../../screens/order/SalesLocation';
export { SalesCategories } from '../../screens/menu/SalesCategories';
export { MyModal } from '../../screens/menu/MyModal';
export { SalesPayment } from '../../screens/payment/SalesPayment';
