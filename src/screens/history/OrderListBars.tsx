// The order list's bars: the title bar with the tab's list title and the invoice search box, and the
// order table's head row. They only draw and report.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Translate } from '../../ui/i18n';
import type { OrderTab } from './orderFilter';
import { COLUMN } from './OrderListParts';

/**
 * Because of `satisfies Record<OrderTab, string>`, a tab added to OrderTab without a title here
 * stops the build. `as const` keeps each value as its own literal type instead of widening it to
 * string.
 */
const LIST_TITLE = {
  active: 'ActiveOrdersList',
  completed: 'CompletedOrdersList',
  cancelled: 'CanceledOrdersList',
  uncompleted: 'UncompletedOrdersList',
} as const satisfies Record<OrderTab, string>;

/**
 * The bar holds no state: text and searchPressed come from the parent, and the three callbacks are
 * how changes get back to it.
 */
export interface OrderListTitleBarProps {
  t: Translate;
  tab: OrderTab;
  /**
   * Controlled input value: the parent has to store what onText reports, or the typed characters
   * don't stay in the box.
   */
  text: string;
  /** A search result is shown: the button cancels it. */
  searchPressed: boolean;
  onText: (text: string) => void;
  onSearch: () => void;
  onCancelSearch: () => void;
}

/**
 * The one button does two jobs. While searchPressed is false it calls onSearch, and while it is
 * true it calls onCancelSearch. Submitting from the keyboard calls onSearch in both states, so
 * onSearch must also cope with a search being repeated while a result is shown.
 */
export function OrderListTitleBar({ t, tab, text, searchPressed, onText, onSearch, onCancelSearch }: OrderListTitleBarProps) {
  const label = searchPressed ? t('lblCancel') : t('btnApply');
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title}>{t(LIST_TITLE[tab])}</Text>
      <View style={styles.search}>
        <TextInput
          style={styles.searchInput}
          value={text}
          placeholder={t('txtInvoiceSearch')}
          onChangeText={onText}
          onSubmitEditing={onSearch}
          accessibilityLabel={t('txtInvoiceSearch')}
        />
        <Pressable style={styles.searchButton} onPress={searchPressed ? onCancelSearch : onSearch} accessibilityRole="button" accessibilityLabel={`${label} search`}>
          <Text style={styles.searchButtonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The table's column titles; the completed tab shows when an order was completed in place of its status. */
export function OrderTableHead({ t, completed }: { t: Translate; completed: boolean }) {
  // The cast is needed because share is typed as a plain string while the style wants a percentage
  // type, so the compiler won't catch a value without a percent sign. The label doubles as the
  // React key, so labels in the row need to differ.
  const head = (label: string, share: string) => (
    <Text key={label} style={[styles.headCell, { width: share as `${number}%` }]} numberOfLines={1}>
      {label}
    </Text>
  );
  // The completed and status columns are both 16% wide and stand in for each other, so either
  // layout adds up to 100%: 12 + 15 + 12 + 13 + 16 + 13 + 13 + 6. They sit on opposite sides of
  // the date, and the order here must match the cells of OrderListRow.
  return (
    <View style={styles.headRow}>
      {head(t('txtInvoice'), COLUMN.invoice)}
      {head(t('txtType'), COLUMN.type)}
      {head(`${t('txtChannel')} / ${t('table')}`, COLUMN.channel)}
      {head(t('txtTimeofOrder'), COLUMN.time)}
      {completed ? head(t('Completed'), COLUMN.completed) : null}
      {head(t('txtDateofOrder'), COLUMN.date)}
      {completed ? null : head(t('txtStatus'), COLUMN.status)}
      {head(t('txtAmount'), COLUMN.amount)}
      {head('', COLUMN.mark)}
    </View>
  );
}

/**
 * headRow repeats the height of 49 and side padding of 10 used by the order rows, because
 * percentage widths line up only when both rows have the same inner width.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  search: { width: 257, height: 35, flexDirection: 'row', borderWidth: 1, borderColor: '#D7D7D7', borderRadius: 6, overflow: 'hidden' },
  searchInput: { flex: 1, paddingHorizontal: 8 },
  searchButton: { width: 63, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  searchButtonText: { color: '#FFF', fontWeight: '600' },
  headRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#D7D7D7' },
  headCell: { fontSize: 12, fontWeight: '700', color: '#3d3d3d' },
});
