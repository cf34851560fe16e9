/*
 * Draws the cart as a virtualised list in which each row stands for a group of equal meals and its
 * count is the size of that group. The list holds no state: folds come in through
 * descriptionHeight, and each press goes back to the owner through a callback. Rows are memoised
 * with their own comparison, so regrouping the cart redraws just the rows whose units changed.
 * This depends on the owner keeping its callbacks stable and replacing changed units instead of
 * altering them in place.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';
import type { CartMeal } from '../../common/CartMeal';
import { rowDescription } from './cartData';
import { MenuPictures } from './menuPictures';
import { Picture } from '../../ui/Picture';
import type { Translate } from '../../ui/i18n';


export interface CartListProps {
  t: Translate;
  /**
   * No inner array may be empty: the key, the fold and the row's texts are read from its first
   * unit without a check.
   */
  rows: CartMeal[][];
  arabLang: boolean;
  /** Per row, keyed by its first unit's uid: 1 while its description is folded away. */
  descriptionHeight: Record<string, number>;
  /**
   * Receives the uid of the row's first unit, the same key that descriptionHeight uses.
   */
  onToggleRow: (uid: string) => void;
  onPressPlus: (line: CartMeal[]) => void;
  /**
   * Receives a single unit, the last of the row, whereas plus and edit receive the whole row.
   */
  onPressMinus: (unit: CartMeal) => void;
  onPressEditMeal: (line: CartMeal[]) => void;
}

type RowProps = Omit<CartListProps, 'rows' | 'descriptionHeight'> & { line: CartMeal[]; folded: boolean };

/** The cart's rows of equal meals under a heading row; each row with its count, base price and description. */
export function CartList(props: CartListProps) {
  const { t, rows, arabLang, descriptionHeight, onToggleRow, onPressPlus, onPressMinus, onPressEditMeal } = props;
  const heading = useMemo(
    () => (
      <View style={styles.headingRow}>
        <Text style={[styles.heading, styles.itemColumn]}>{t('txtItem')}</Text>
        <Text style={[styles.heading, styles.qtyColumn]}>{t('strQty')}</Text>
        <Text style={[styles.heading, styles.priceColumn]}>{t('strPrice')}</Text>
      </View>
    ),
    [t],
  );
  // A fold change gives this callback a new identity, which makes the list render its cells again;
  // sameRow then stops the rows whose own fold did not change.
  const renderItem = useCallback(
    ({ item }: { item: CartMeal[] }) => (
      <CartRow
        line={item}
        folded={descriptionHeight[(item[0] as CartMeal).uid] === 1}
        t={t}
        arabLang={arabLang}
        onToggleRow={onToggleRow}
        onPressPlus={onPressPlus}
        onPressMinus={onPressMinus}
        onPressEditMeal={onPressEditMeal}
      />
    ),
    [descriptionHeight, t, arabLang, onToggleRow, onPressPlus, onPressMinus, onPressEditMeal],
  );
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={lineKey}
      renderItem={renderItem}
      ListHeaderComponent={heading}
      // Every change of the cart redraws each mounted cell's frame: mount the rows on screen and one screen more.
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      windowSize={3}
    />
  );
}

/**
 * Minus hands over the last unit, so while the owner removes that one, the first unit and with it
 * the row's key and fold stay as they are.
 */
const lineKey = (line: CartMeal[]) => (line[0] as CartMeal).uid;

/** A row draws again only when its own units, its fold or the language change; the rows are regrouped on every cart change. */
function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.folded !== b.folded || a.arabLang !== b.arabLang || a.t !== b.t) return false;
  // A callback created anew on each render of the owner would redraw every row each time. Leaving
  // one out here would let a row go on calling an outdated one.
  if (a.onToggleRow !== b.onToggleRow || a.onPressPlus !== b.onPressPlus || a.onPressMinus !== b.onPressMinus || a.onPressEditMeal !== b.onPressEditMeal) return false;
  // Units are compared by identity and position, because the arrays themselves are new after
  // regrouping. A new array with the same two units counts as equal; adding a third does not. A
  // skipped row keeps its earlier array, which holds the same units.
  return a.line.length === b.line.length && a.line.every((unit, i) => unit === b.line[i]);
}

const CartRow = memo(function CartRow(props: RowProps) {
  const { t, line, arabLang, folded } = props;
  const first = line[0] as CartMeal;
  // In a row of one unit this is also the first, so minus then hands over the unit that gives the
  // row its key.
  const last = line[line.length - 1] as CartMeal;
  const name = arabLang ? first.product.nameArabic : first.product.name;
  const toggle = () => props.onToggleRow(first.uid);
  // The units of a row are equal meals, so the first one speaks for all of them.
  const description = useMemo(() => rowDescription(first, t), [first, t]);
  // This is the base price of one unit and is not multiplied: a row of three shows the same price
  // as a row of one.
  const price = useMemo(() => `${formatMoney(leadingDecimal(first.product.price))} `, [first]);
  return (
    <View style={styles.row} accessibilityLabel={`Cart row ${name}`}>
      <View style={styles.firstLine}>
        <Pressable style={styles.itemColumn} onPress={() => props.onPressEditMeal(line)} accessibilityRole="button" accessibilityLabel={`Edit ${name}`}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </Pressable>
        <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={folded ? `Show ${name} details` : `Hide ${name} details`}>
          <Picture source={folded ? MenuPictures.chevronRight : MenuPictures.chevronDown} style={styles.chevron} />
        </Pressable>
        <View style={[styles.qtyColumn, styles.spinner]}>
          <Pressable style={styles.spin} onPress={() => props.onPressMinus(last)} accessibilityRole="button" accessibilityLabel={`One less ${name}`}>
            <Text style={styles.spinText}>−</Text>
          </Pressable>
          <Text style={styles.count} accessibilityLabel={`${name} quantity`}>
            {line.length}
          </Text>
          <Pressable style={styles.spin} onPress={() => props.onPressPlus(line)} accessibilityRole="button" accessibilityLabel={`One more ${name}`}>
            <Text style={styles.spinText}>+</Text>
          </Pressable>
        </View>
        <Pressable style={styles.priceColumn} onPress={toggle} accessibilityRole="button" accessibilityLabel={`${name} price`}>
          <Text style={styles.price}>{price}</Text>
        </Pressable>
      </View>
      {folded || description.length === 0 ? null : (
        <Pressable onPress={toggle} accessibilityLabel={`${name} description`}>
          {description.map((entry) => (
            <View key={entry.text} style={styles.descriptionLine}>
              <Text style={styles.descriptionText} numberOfLines={2}>
                {entry.text}
              </Text>
              {entry.price === undefined ? null : <Text style={styles.descriptionPrice}>{`${entry.price} `}</Text>}
            </View>
          ))}
        </Pressable>
      )}
    </View>
  );
}, sameRow);

/**
 * Heading and rows share the column styles and the side padding of 12, so their columns line up.
 * The chevron takes 28 with its margins, which comes out of the flexible item column and leaves
 * the 110 and 70 wide columns in place. The description price repeats the 70 to sit under the
 * row's price.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  headingRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  heading: { fontSize: 14, fontWeight: '700', color: '#898989' },
  itemColumn: { flex: 1 },
  qtyColumn: { width: 110, textAlign: 'center' },
  priceColumn: { width: 70, alignItems: 'flex-end' },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '600', color: '#212121' },
  chevron: { width: 20, height: 20, marginHorizontal: 4 },
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spin: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#02ABB2', alignItems: 'center', justifyContent: 'center' },
  spinText: { color: '#02ABB2', fontSize: 18, fontWeight: '700' },
  count: { minWidth: 30, textAlign: 'center', fontSize: 15, fontWeight: '700' },
  price: { fontSize: 15, color: '#212121', textAlign: 'right' },
  descriptionLine: { flexDirection: 'row', marginTop: 4, paddingLeft: 4 },
  descriptionText: { flex: 1, fontSize: 13, color: '#595959' },
  descriptionPrice: { width: 70, fontSize: 13, color: '#595959', textAlign: 'right' },
});
