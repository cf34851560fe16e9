// The administrator's home and the report screens.
export { AdminHome } from '../../screens/admin/AdminHome';
export { AdminCurrentSales } from '../../screens/admin/AdminCurrentSales';
export { InvoiceReport } from '../../screens/admin/InvoiceReport';
export { DailySalesReport } from '../../screens/admin/DailySalesReport';
export { FoodSalesReport } from '../../screens/admin/FoodSalesReport';
export { OrderPrepReport } from '../../screens/admin/OrderPrepReport';
export { SalesGraphReport } from '../../screens/admin/SalesGraphReport';
