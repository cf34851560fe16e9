// Cash report, cashier, hand-over, daily figures and cash floats.
export { SalesCashReport } from '../../screens/cash/SalesCashReport';
export { SalesCashier } from '../../screens/cash/SalesCashier';
export { SalesCashierReport } from '../../screens/cash/SalesCashierReport';
export { SalesCashierPopup } from '../../screens/cash/SalesCashierPopup';
export { SalesDailySales } from '../../screens/cash/SalesDailySales';
export { AdminAssignCashFloat } from '../../screens/cash/AdminAssignCashFloat';
export { CashMovement } from '../../screens/cash/CashMovement';
