/**
 * Stand-in screens for routes whose screens are not built yet: each shows the route name it was opened
 * under and the parameters it got, so every road through the navigator can be walked and its hand-offs checked.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

interface PlaceholderProps {
  route: { name: string; params?: object };
}

/**
 * Missing parameters become `{}` first, because JSON.stringify(undefined) returns undefined rather
 * than text.
 */
function describeParams(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {}, null, 2);
  } catch {
    // JSON.stringify throws on a circular reference or a BigInt. The fallback keeps the screen
    // rendering, though a plain object then reads only "[object Object]".
    return String(params);
  }
}

/**
 * Builds a separate component per call. Call it at module level only: a call during render would
 * give React a new component type each time and remount the screen. The heading comes from the
 * route, not from `routeName`.
 */
function placeholder(routeName: string) {
  function Placeholder({ route }: PlaceholderProps) {
    return (
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {route.name}
        </Text>
        <Text aria-label={`${route.name} parameters`} style={styles.params}>
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    );
  }
  // Without this, each of these screens would appear as "Placeholder" in React's developer tools
  // and warnings.
  Placeholder.displayName = routeName;
  return Placeholder;
}

// Sales stack
export const SalesDailySales = placeholder('SalesDailySales');
export const SalesCashier = placeholder('SalesCashier');
export const SalesCashierPopup = placeholder('SalesCashierPopup');
export const SalesCashierReport = placeholder('SalesCashierReport');
export const SalesCashReport = placeholder('SalesCashReport');

// Admin drawer
export const AdminHome = placeholder('AdminHome');
export const AdminAssignCashFloat = placeholder('AdminAssignCashFloat');
export const AdminCurrentSales = placeholder('AdminCurrentSales');
export const InvoiceReport = placeholder('InvoiceReport');
export const DailySalesReport = placeholder('DailySalesReport');
export const FoodSalesReport = placeholder('FoodSalesReport');
export const OrderPrepReport = placeholder('OrderPrepReport');
export const SalesGraphReport = placeholder('SalesGraphReport');
export const DriverReport = placeholder('DriverReport');
export const DeliveryRealtimeLocation = placeholder('DeliveryRealtimeLocation');
export const CashMovement = placeholder('CashMovement');

/**
 * Declared after the placeholder() calls above, which works because the styles are read only when
 * a screen renders. Reading them directly in placeholder() would throw while the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 32 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#212121', marginBottom: 16 },
  params: { fontFamily: 'monospace', fontSize: 14, color: '#424242' },
});
