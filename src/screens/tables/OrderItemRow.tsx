// One line of a placed order as the open-order screens list it: the main line with its combo, extras
// and removed-ingredient sub-lines, the price switches in per-line price mode, and the line's action:
// delete, Apply, or the spinner while the kitchen has not answered a removal.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { memo, type ReactNode } from 'react';
import { formatMoney } from '../../common/money';
import { svg } from '../../ui/pictures';
import { isFlagSet } from '../history/orderRecord';
import { DiscountSwitch, type ChangeDefaultValue, type UpdatePrice } from './DiscountSwitch';
import { WAITING_FOR_APPROVAL } from './kitchenApproval';
import { isListed, lineQty, lineTotal, unitPrice, type EditedLine, type PartKey } from './orderLines';
import type { OrderLine } from '../history/orderRecord';
import type { Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';


/**
 * The row is memoised with sameRow, which names these props one by one. A prop added here must be
 * compared there too, or a row goes on drawing its old value.
 */
export interface OrderItemRowProps {
  item: OrderLine;
  index: number;
  /**
   * Gates the delete button: an order's only line offers none, so the order cannot be emptied from
   * its rows.
   */
  moreThanOneItem: boolean;
  /**
   * Per-line price mode, read below as `priceMode`. It adds the discount column and takes the
   * delete button and the spinner away.
   */
  editOrderPressed: boolean;
  editedItemsArray: readonly EditedLine[];
  /**
   * Lines listed here are drawn with red prices and offer Apply even outside price mode.
   */
  deleteItemAnywayArray: readonly EditedLine[];
  /**
   * Bare ids, not lines; a listed id reaches that line's switches as `applyPressed`.
   */
  orderUpdateApply: readonly (string | number)[];
  selectedDeleteItem: OrderLine | null;
  t: Translate;
  /** The Apply button's caption: the table payment screen's is fixed, the edit screen's translated. */
  applyLabel: string;
  applyDiscountButtonPressed: (item: OrderLine) => void;
  updatePrice: UpdatePrice;
  changeDefaultValue: ChangeDefaultValue;
  deleteItem: (item: OrderLine, qty: number, index: number) => void;
}

/**
 * The style below fixes every row to this height and the list computes positions from it, so row 4
 * starts at 600. Content must fit inside, since a row that grew would no longer stand where the
 * list scrolls to.
 */
export const ROW_HEIGHT = 150;

/**
 * Called once per colour when the module loads, so the rows share two ready pictures and build
 * none while drawing.
 */
const bin = (colour: string) =>
  svg(`<path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`);
const BIN_GREY = bin('#707070');
const BIN_WHITE = bin('#FFFFFF');
const RED = '#FF0000';

/**
 * Shares of the 583 wide column, used by both the header and the rows. Each set must add up to
 * 100: 30+10+20+20+20 in price mode, 40+10+25+25 without it, where the discount column is not
 * drawn.
 */
const widths = (priceMode: boolean) =>
  priceMode ? { item: '30%', qty: '10%', price: '20%', discount: '20%', total: '20%' } : { item: '40%', qty: '10%', price: '25%', discount: '0%', total: '25%' };

/** What a row shows of the screen's lists: only its own line's marks, so a change to another line passes it by. */
function marks(p: OrderItemRowProps): string {
  // Four booleans joined to one text, such as "true,false,false,false" for a line that is only
  // edited. Comparing the texts lets the screen replace its arrays without redrawing rows whose
  // own marks stayed the same.
  const id = p.item.itemId;
  const selected = p.selectedDeleteItem !== null && p.selectedDeleteItem.itemId === id;
  return [isListed(p.editedItemsArray, id), isListed(p.deleteItemAnywayArray, id), selected, isListed(p.orderUpdateApply, id)].join();
}

/**
 * True means the row is not drawn again. The line is compared by reference, so a change must come
 * as a new object; one written into the old object stays unseen. The callbacks are compared by
 * identity as well, so handing in fresh functions on each render would redraw every row.
 */
function sameRow(a: OrderItemRowProps, b: OrderItemRowProps): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.moreThanOneItem === b.moreThanOneItem &&
    a.editOrderPressed === b.editOrderPressed &&
    a.t === b.t &&
    a.applyLabel === b.applyLabel &&
    a.applyDiscountButtonPressed === b.applyDiscountButtonPressed &&
    a.updatePrice === b.updatePrice &&
    a.changeDefaultValue === b.changeDefaultValue &&
    a.deleteItem === b.deleteItem &&
    marks(a) === marks(b)
  );
}

/**
 * Derives everything from the props and keeps no state of its own, so a row that scrolls out and
 * is drawn anew looks the same. Taps go out through the callbacks, and their effect comes back as
 * a new `item` or as a mark in one of the lists.
 */
export const OrderItemRow = memo(function OrderItemRow(props: OrderItemRowProps) {
  const { item, index, editOrderPressed: priceMode, t } = props;
  // Only the boolean true counts as an unanswered removal; an empty string or a missing value
  // leaves the line free.
  const pending = item.itemRequest === true;
  const edited = isListed(props.editedItemsArray, item.itemId);
  const cut = isListed(props.deleteItemAnywayArray, item.itemId);
  const selected = props.selectedDeleteItem !== null && props.selectedDeleteItem.itemId === item.itemId;
  const accepted = isListed(props.orderUpdateApply, item.itemId);
  const w = widths(priceMode);
  const money = (part: PartKey) => formatMoney(unitPrice(item, part));
  const priceStyle = [styles.strong, styles.right, cut && styles.cut];

  // The cell stays in place without its switch while a removal is pending or the line is cut, so
  // the total beside it keeps its column. Outside price mode there is no cell at all, in step with
  // the widths.
  const switchCell = (part: PartKey) =>
    priceMode ? (
      <View style={[styles.switchCell, { width: w.discount }]}>
        {pending || cut ? null : (
          <DiscountSwitch
            itemId={item.itemId}
            itemType={part}
            articlePrice={money(part)}
            itemIndex={index}
            applyPressed={accepted}
            updatePrice={props.updatePrice}
            changeDefaultValue={props.changeDefaultValue}
          />
        )}
      </View>
    ) : null;

  // A null `part` marks a line without a price, as the removed ingredients are. It gets an empty
  // price text and, in price mode, a blank cell of the discount's width in place of a switch, so
  // its columns still match the main line's.
  const subLine = (label: string, part: PartKey | null, colour?: string) => (
    <View style={styles.line}>
      <Text style={[styles.subLabel, { width: w.item }, colour ? { color: colour } : null]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={{ width: w.qty }} />
      <Text style={[styles.small, styles.right, cut && styles.cut, { width: w.price }]}>{part ? money(part) : ''}</Text>
      {part ? switchCell(part) : priceMode ? <View style={{ width: w.discount }} /> : null}
      <Text style={{ width: w.total }} />
    </View>
  );

  // The order of the cases is the rule: price mode or a cut line comes first, then the pending
  // removal, then delete. A pending line in price mode therefore shows no spinner, and an
  // untouched line in price mode shows nothing here.
  let action: ReactNode = null;
  if (priceMode || cut) {
    action =
      edited || cut ? (
        <Pressable style={styles.apply} onPress={() => props.applyDiscountButtonPressed(item)} accessibilityRole="button" accessibilityLabel={props.applyLabel}>
          <Text style={styles.applyText}>{props.applyLabel}</Text>
        </Pressable>
      ) : null;
  } else if (pending) {
    // The spinner stands alone unless the line's note equals the waiting constant. At 150 wide
    // this block is broader than its 67 wide cell, which is why its style has a negative end
    // margin.
    action = (
      <View style={styles.waiting}>
        <ActivityIndicator size={15} color="#000000" />
        <Text style={styles.waitingText}>{item.itemRequestNote === WAITING_FOR_APPROVAL ? t('WaitingForApproval') : ''}</Text>
      </View>
    );
  } else if (props.moreThanOneItem) {
    // Hands over the line's whole quantity along with its position in the list.
    action = (
      <Pressable
        style={[styles.trash, selected && styles.trashSelected]}
        onPress={() => props.deleteItem(item, lineQty(item), index)}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${item.article ?? ''}`.trim()}
      >
        <Picture source={selected ? BIN_WHITE : BIN_GREY} style={styles.trashIcon} />
      </Pressable>
    );
  }

  // Even positions are white and odd ones grey, so 0 is white and 1 is grey. A selected row is
  // white wherever it stands and is raised by its shadow.
  return (
    <View
      style={[styles.row, { backgroundColor: index % 2 === 0 || selected ? '#FFFFFF' : '#F2F2F2' }, selected && styles.selected]}
      accessibilityLabel={`Line ${item.article ?? ''}`.trim()}
    >
      <View style={styles.block}>
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={[styles.strong, { width: w.item }]}>{item.article}</Text>
            <Text style={[styles.strong, styles.centre, { width: w.qty }]}>{String(item.qty ?? '')}</Text>
            <Text style={[priceStyle, { width: w.price }]}>{money('article')}</Text>
            {switchCell('article')}
            <Text style={[styles.strong, styles.centre, cut && styles.cut, { width: w.total }]}>{formatMoney(lineTotal(item))}</Text>
          </View>
          {isFlagSet(item.blnCombo) ? subLine(item.comboStr ?? '', 'combo') : null}
          {item.extra ? subLine(item.extra, 'extra') : null}
          {item.without ? subLine(item.without, null, '#F05C30') : null}
        </View>
        <View style={styles.actionCell}>{action}</View>
      </View>
    </View>
  );
}, sameRow);

/**
 * The header takes the same mode flag as the rows; given a different one, its captions would stand
 * off their columns.
 */
export interface OrderLinesHeaderProps {
  t: Translate;
  editOrderPressed: boolean;
}

/** The grey band over the rows, its columns lined up with theirs. */
export function OrderLinesHeader({ t, editOrderPressed }: OrderLinesHeaderProps) {
  const w = widths(editOrderPressed);
  // The empty action cell at the end keeps the captions over their columns: the block is centred,
  // and without those 67 the 583 wide column would shift against the rows.
  return (
    <View style={styles.header}>
      <View style={styles.block}>
        <View style={[styles.column, styles.headerColumn]}>
          <Text style={[styles.headerText, { width: w.item }]}>{t('txtItemOrdered')}</Text>
          <Text style={[styles.headerText, styles.centre, { width: w.qty }]}>{t('strQty')}</Text>
          <Text style={[styles.headerText, styles.right, { width: w.price }]}>{t('strPrice')}</Text>
          {editOrderPressed ? <Text style={[styles.headerText, styles.right, { width: w.discount, paddingRight: 20 }]}>{t('discountTitle')}</Text> : null}
          <Text style={[styles.headerText, styles.centre, { width: w.total }]}>{t('txtTotal')}</Text>
        </View>
        <View style={styles.actionCell} />
      </View>
    </View>
  );
}

/**
 * `block` is the sum of `column` and `actionCell`: 583 + 67 = 650. Change one and the others must
 * follow.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { elevation: 6, zIndex: 20, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8 },
  block: { width: 650, flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  column: { width: 583 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  strong: { fontSize: 14, fontWeight: '700', color: '#000000' },
  small: { fontSize: 10, color: '#000000' },
  subLabel: { fontSize: 10, paddingLeft: 10, color: '#000000' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  cut: { color: RED },
  switchCell: { alignItems: 'flex-end', paddingRight: 20 },
  actionCell: { width: 67, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#707070', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  trashSelected: { backgroundColor: '#000000', borderColor: '#000000' },
  trashIcon: { width: 20, height: 20 },
  waiting: { width: 150, marginEnd: -50, flexDirection: 'row', alignItems: 'center' },
  waitingText: { fontSize: 12, lineHeight: 14, textAlign: 'center', marginStart: 4 },
  apply: { width: 70, height: 30, borderRadius: 10, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  applyText: { color: '#FFFFFF', fontSize: 10 },
  header: { height: 40, backgroundColor: '#D7D7D7', justifyContent: 'center', alignItems: 'center' },
  headerColumn: { flexDirection: 'row' },
  headerText: { fontSize: 10, color: '#000000' },
});
