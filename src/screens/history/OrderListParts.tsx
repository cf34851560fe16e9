// The order list's display pieces: one row per order, the status tabs with the filter toggle, and the
// month calendar a day is picked on. They draw and report taps; the list screen decides what follows.
import dayjs from 'dayjs';
import { useEffect, useRef, memo, useMemo } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../../common/money';
import { cellAlign, currencyLabel, type Translate, type TextKey } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { HistoryPictures } from './historyPictures';
import { shownDate } from '../../ui/i18n/dates';
import type { OrderTab } from './orderFilter';
import { metaValue, orderStatusDisplay, orderTypeLabel, type OrderRecord } from './orderRecord';


/** The list's column shares; the header row uses the same. */
export const COLUMN = { invoice: '12%', type: '15%', channel: '12%', time: '13%', completed: '16%', date: '13%', status: '16%', amount: '13%', mark: '6%' } as const;

/**
 * The first non-empty value wins: the table number, then the company, then '---'. An order with
 * table "7" and a company therefore shows 7.
 */
export function channelText(order: OrderRecord): string {
  const table = metaValue(order, '_billing_tablenumber');
  if (table !== undefined && table !== '') return table;
  return typeof order.company === 'string' && order.company !== '' ? order.company : '---';
}

/**
 * A percentage such as "10%" is returned as it stands. Other text goes through parseFloat, which
 * reads a leading number, so "2.5" reaches formatMoney as 2.5, while text with no leading number
 * is shown unchanged.
 */
export function discountText(discount: string): string {
  if (discount.includes('%')) return discount;
  const n = Number.parseFloat(discount);
  return Number.isFinite(n) ? formatMoney(n) : discount;
}

/**
 * A missing, empty or unparsable date gives an empty string, so the cell stays blank instead of
 * showing dayjs's "Invalid Date" text.
 */
const time = (value: unknown, pattern: string) => {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
};

/**
 * sameRow compares these props to decide on a redraw, so a prop added here has to be added there
 * too, or a change in it alone won't reach the screen.
 */
export interface OrderListRowProps {
  t: Translate;
  order: OrderRecord;
  name: string;
  odNumber: boolean;
  /**
   * An empty string means that no order is selected.
   */
  selectedOrderId: string;
  currency: string | null | undefined;
  /**
   * Compared by reference, so the parent should pass the same function from render to render. A
   * fresh arrow function each time would redraw all the rows.
   */
  onPressItemDetails: (orderId: string, status: string, order: OrderRecord) => void;
}

/** A row draws again only for its own record, its stripe, or its selection coming or going. */
function sameRow(a: OrderListRowProps, b: OrderListRowProps): boolean {
  // The comparison asks whether this row is selected, not whether the selected id changed. When
  // the selection moves from order 12 to order 15, those two rows redraw and the others are
  // skipped. The record itself is compared by reference, so an updated order must arrive as a new
  // object; one changed in place goes unnoticed.
  const isSelected = (p: OrderListRowProps) => p.selectedOrderId !== '' && String(p.order.orderId) === p.selectedOrderId;
  return (
    a.order === b.order &&
    a.name === b.name &&
    a.odNumber === b.odNumber &&
    a.currency === b.currency &&
    a.t === b.t &&
    a.onPressItemDetails === b.onPressItemDetails &&
    isSelected(a) === isSelected(b)
  );
}

/**
 * The cells follow the order and widths of OrderTableHead, with the completed and status cells
 * swapping in the same way. The difference is that the head row follows a completed flag it is
 * given, while a row looks at its own order's status.
 */
export const OrderListRow = memo(function OrderListRow({ t, order, name, odNumber, selectedOrderId, currency, onPressItemDetails }: OrderListRowProps) {
  // The id is turned into text before comparing, so a numeric 12 matches the selected "12". The
  // empty check keeps an order with an empty id from looking selected when nothing is.
  const selected = selectedOrderId !== '' && String(order.orderId) === selectedOrderId;
  const completed = order.status === 'completed';
  const status = orderStatusDisplay(order, 'row');
  // A discount that isn't a string counts as none. A non-empty one turns the total red and adds
  // the small discount line beneath it.
  const discount = typeof order.discount === 'string' ? order.discount : '';
  const typeKey = orderTypeLabel(order, 'row');
  // The flag is accepted as true, 1 or '1'. Anything else, including 0 and '0', leaves the dot
  // out.
  const modified = order.order_modified === true || order.order_modified === 1 || order.order_modified === '1';
  // Parsed once per record: a date format per row per render was most of a scroll's work.
  const [clock, day] = useMemo(() => [time(order.date_created, 'hh:mm A'), time(order.date_created, 'YYYY-MM-DD')], [order.date_created]);
  // Selection takes precedence over the stripe colour. A press hands over the id and status as
  // strings, with '' in place of a missing value, and the whole record as the third argument.
  return (
    <Pressable
      style={[styles.row, { backgroundColor: selected ? '#E2F0F0' : odNumber ? '#F2F2F2' : '#FFF' }]}
      onPress={() => onPressItemDetails(String(order.orderId ?? ''), String(order.status ?? ''), order)}
      accessibilityRole="button"
      accessibilityLabel={`Order ${name}`}
    >
      <Text style={[styles.cell, cellAlign(), { width: COLUMN.invoice }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.cell, cellAlign(), { width: COLUMN.type }]} numberOfLines={1}>
        {typeKey ? t(typeKey) : ''}
      </Text>
      <Text style={[styles.cell, cellAlign(), { width: COLUMN.channel }]} numberOfLines={1}>
        {channelText(order)}
      </Text>
      <Text style={[styles.cell, cellAlign(), { width: COLUMN.time }]} numberOfLines={1}>
        {clock}
      </Text>
      {completed ? (
        <Text style={[styles.cell, cellAlign(), { width: COLUMN.completed, color: status.color }]} numberOfLines={1}>
          {order.completedDate ?? ''}
        </Text>
      ) : null}
      <Text style={[styles.cell, cellAlign(), { width: COLUMN.date }]} numberOfLines={1}>
        {day}
      </Text>
      {completed ? null : (
        // A long status (the Arabic "waiting for the driver") takes a second line rather than being cut.
        <Text style={[styles.cell, cellAlign(), { width: COLUMN.status, color: status.color }]} numberOfLines={2}>
          {status.label ? t(status.label) : ''}
        </Text>
      )}
      <View style={{ width: COLUMN.amount }}>
        <Text style={[styles.cell, cellAlign(), { color: discount !== '' ? '#FF0000' : '#000' }]} numberOfLines={1}>
          {`${order.total ?? ''} ${currencyLabel(t, currency)}`}
        </Text>
        {discount !== '' ? <Text style={[styles.discount, cellAlign()]}>{`${t('DiscountAmount')} ${discountText(discount)}`}</Text> : null}
      </View>
      <View style={{ width: COLUMN.mark }}>{modified ? <View style={styles.dot} accessibilityLabel="Modified" /> : null}</View>
    </Pressable>
  );
}, sameRow);

/**
 * The tabs are drawn in this order. The badge field names which of the two counts a tab shows, and
 * null means it never has a badge.
 */
const TABS: readonly { key: TextKey; value: OrderTab; badge: 'active' | 'uncompleted' | null }[] = [
  { key: 'ActiveOrders', value: 'active', badge: 'active' },
  { key: 'CompletedOrders', value: 'completed', badge: null },
  { key: 'CanceledOrders', value: 'cancelled', badge: null },
  { key: 'UncompletedOrders', value: 'uncompleted', badge: 'uncompleted' },
];

/**
 * Caps the count at 99, so 120 becomes "99" and 7 stays "7". There is no lower limit here, because
 * the caller draws a badge only for a count above 0.
 */
export const badgeText = (count: number): string => String(Math.min(99, count));

/** One pulse (up to this scale and back, ease-out), then this long at rest, without end. */
export const PULSE = { scale: 1.05, ms: 1000, pauseMs: 1000 } as const;

/**
 * Being its own component ties the animation to the badge's life: it starts when the count first
 * rises above 0 and stops when the badge is removed. A new text alone doesn't restart the pulse,
 * since the effect depends on scale only.
 */
function PulsingBadge({ label, text }: { label: string; text: string }) {
  // The ref keeps one Animated.Value across renders. A new value per render would cut the view off
  // from the running loop and restart the effect each time.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Each half takes 1000 / 2 = 500 ms, so a full cycle is 500 up, 500 back and 1000 at rest,
    // 2000 ms in all.
    const half = (toValue: number) => Animated.timing(scale, { toValue, duration: PULSE.ms / 2, easing: Easing.out(Easing.ease), useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([half(PULSE.scale), half(1), Animated.delay(PULSE.pauseMs)]));
    loop.start();
    // An endless loop never finishes by itself, so it has to be stopped when the badge goes away.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]} accessibilityLabel={label}>
      <Text style={styles.badgeText}>{text}</Text>
    </Animated.View>
  );
}

/**
 * The parent owns the selected tab, the counts and the sidebar state. The two callbacks only
 * report a press, and nothing changes here until new props arrive.
 */
export interface OrderStatusTabsProps {
  t: Translate;
  selectedFilterNew: OrderTab;
  numberOfActiveOrders: number;
  numberOfUncompletedOrders: number;
  /**
   * Width of the empty spacer ahead of the filter toggle. Animating it pushes the toggle and the
   * tabs along the row.
   */
  width: Animated.Value;
  showFilterSidebar: boolean;
  toggleFilterSidebar: () => void;
  selectSubheaderFilter: (tab: OrderTab) => void;
}

/**
 * The toggle sits outside the horizontal ScrollView, so it stays in place while the tabs scroll.
 * Its picture depends on showFilterSidebar, and its label is the same in both states.
 */
export function OrderStatusTabs(props: OrderStatusTabsProps) {
  const { t } = props;
  return (
    <View style={styles.tabs}>
      <Animated.View style={{ width: props.width }} />
      <Pressable style={styles.filterToggle} onPress={props.toggleFilterSidebar} accessibilityRole="button" accessibilityLabel={t('txtFilters')}>
        <Picture source={HistoryPictures[props.showFilterSidebar ? 'Filter_open.png' : 'Filter_close.png']} style={styles.filterIcon} />
        <Text style={styles.filterText}>{t('txtFilters')}</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {TABS.map((tab) => {
          const selected = props.selectedFilterNew === tab.value;
          // Used for the border and text of an unselected tab. The active tab keeps its teal even
          // then, while the other tabs are grey. A selected tab ignores this colour and turns
          // white on teal.
          const colour = tab.value === 'active' ? '#02ABB2' : '#707070';
          // Tabs with a null badge get 0, which the count > 0 check below turns into no badge.
          const count = tab.badge === 'active' ? props.numberOfActiveOrders : tab.badge === 'uncompleted' ? props.numberOfUncompletedOrders : 0;
          return (
            <Pressable
              key={tab.value}
              style={[styles.tab, selected ? styles.tabSelected : { borderColor: colour }]}
              onPress={() => props.selectSubheaderFilter(tab.value)}
              accessibilityRole="tab"
              accessibilityLabel={t(tab.key)}
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, { color: selected ? '#FFF' : colour }]}>{t(tab.key)}</Text>
              {count > 0 ? (
                <PulsingBadge label={`${t(tab.key)} count`} text={badgeText(count)} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The 42 days of a month grid starting on Monday, neighbouring months' days included. */
export function monthGrid(month: dayjs.Dayjs): dayjs.Dayjs[] {
  // dayjs numbers the weekdays from Sunday = 0, and (day + 6) % 7 renumbers them from Monday = 0.
  // If the 1st is a Wednesday, (3 + 6) % 7 = 2, so the grid starts two days earlier; if it is a
  // Sunday, the offset is 6. Even then a 31-day month needs 6 + 31 = 37 cells, so six weeks of 42
  // hold any month and the grid keeps the same height.
  const first = month.startOf('month');
  const offset = (first.day() + 6) % 7;
  const start = first.subtract(offset, 'day');
  return Array.from({ length: 42 }, (_, i) => start.add(i, 'day'));
}

/**
 * The parent keeps both the chosen day and the month on display. The arrows and day presses only
 * call back, and the calendar moves on when the props change.
 */
export interface OrderDayCalendarProps {
  /**
   * Expected as YYYY-MM-DD, because it is compared as text with the grid's dates. An empty string
   * means no day has been chosen.
   */
  firstDaySelected: string;
  /**
   * Any date within the month to show, in a form dayjs can parse; its day of the month doesn't
   * affect the grid.
   */
  month: string;
  onMonth: (month: string) => void;
  closeCalendarPopup: () => void;
  /**
   * Picking a day doesn't call closeCalendarPopup, so a parent that wants the popup to close on a
   * choice must do so in this handler.
   */
  selectDateCalendar: (day: { dateString: string }) => void;
}

/**
 * The full-size Pressable comes before the calendar box and so lies beneath it, which makes a
 * press outside the box close the popup. The arrows step by whole months, and dayjs limits the day
 * to the target month's length: one month back from 2024-03-31 gives 2024-02-29, so no month is
 * skipped.
 */
export function OrderDayCalendar(props: OrderDayCalendarProps) {
  const today = dayjs().format('YYYY-MM-DD');
  // With nothing chosen, today is drawn as the selected day.
  const chosen = props.firstDaySelected !== '' ? props.firstDaySelected : today;
  const month = dayjs(props.month);
  const days = monthGrid(month);
  return (
    <View style={styles.calendarLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={props.closeCalendarPopup} accessibilityLabel="Close calendar" />
      <View style={styles.calendar} accessibilityRole="summary" accessibilityLabel="Calendar">
        <View style={styles.calendarHead}>
          <Pressable onPress={() => props.onMonth(month.subtract(1, 'month').format('YYYY-MM-DD'))} accessibilityRole="button" accessibilityLabel="Previous month">
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <Text style={styles.monthTitle}>{shownDate(month, 'MMMM YYYY')}</Text>
          <Pressable onPress={() => props.onMonth(month.add(1, 'month').format('YYYY-MM-DD'))} accessibilityRole="button" accessibilityLabel="Next month">
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
        <View style={styles.week}>
          {/* The grid starts on a Monday: its first week names the columns. */}
          {days.slice(0, 7).map((d) => (
            <Text key={d.day()} style={styles.weekday}>
              {shownDate(d, 'ddd')}
            </Text>
          ))}
        </View>
        <View style={styles.grid}>
          {days.map((day) => {
            const dateString = day.format('YYYY-MM-DD');
            const selected = dateString === chosen;
            // Comparing month numbers without the year is enough, since the 42 days reach only
            // into the neighbouring months.
            const other = day.month() !== month.month();
            // Later styles override earlier ones, so the order of the text styles matters: today's
            // blue replaces the grey of a neighbouring month, and the white of the selected day
            // replaces both. Without that, the number would be hard to read on the dark circle.
            return (
              <Pressable
                key={dateString}
                style={[styles.day, selected && styles.daySelected]}
                onPress={() => props.selectDateCalendar({ dateString })}
                accessibilityRole="button"
                accessibilityLabel={dateString}
                accessibilityState={{ selected }}
              >
                <Text style={[styles.dayText, other && styles.dayOther, dateString === today && styles.dayToday, selected && styles.daySelectedText]}>{day.date()}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Seven cells of 14.28% come to 99.96%, just under a full line, so the wrapping grid breaks after
 * each seventh day; rounding up to 15% would push the seventh onto the next line. The tab's top
 * margin of 8 leaves room for the badge, which sticks out by 8.
 */
const styles = StyleSheet.create({
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cell: { fontSize: 13, color: '#000' },
  discount: { fontSize: 10, color: '#707070' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FF8080' },
  tabs: { flexDirection: 'row', alignItems: 'center', height: 75, flex: 1 },
  filterToggle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  filterIcon: { width: 40, height: 40 },
  filterText: { fontSize: 14, marginLeft: 4 },
  tab: { width: 150, height: 40, borderRadius: 8, borderWidth: 1, marginHorizontal: 6, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: '#02ABB2', borderColor: '#02ABB2' },
  tabText: { fontSize: 14, fontWeight: '600' },
  badge: { position: 'absolute', top: -8, right: -8, width: 24, height: 24, borderRadius: 12, backgroundColor: '#FF0000', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFF', fontSize: 11, fontWeight: '700' },
  calendarLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 40 },
  calendar: { position: 'absolute', top: 60, right: 10, width: 350, height: 350, backgroundColor: '#FFF', borderRadius: 8, padding: 8, elevation: 6, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8 },
  calendarHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 36 },
  arrow: { fontSize: 26, paddingHorizontal: 12 },
  monthTitle: { fontSize: 16, fontWeight: '700' },
  week: { flexDirection: 'row' },
  weekday: { width: '14.28%', textAlign: 'center', fontSize: 12, color: '#707070' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { width: '14.28%', height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  daySelected: { backgroundColor: '#707070' },
  dayText: { fontSize: 14, color: '#000' },
  dayOther: { color: '#C0C0C0' },
  dayToday: { color: '#00adf5', fontWeight: '700' },
  daySelectedText: { color: '#FFF' },
});

