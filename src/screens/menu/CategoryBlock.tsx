/*
 * Draws one tab of the menu as a virtualised list whose rows are headings or groups of product
 * tiles, built by menuRows from the data and the sign-in flag. Presses on a tile go to the
 * CategoryBlockView instance, handed down as grid, which updates the open-tile state and calls the
 * parent's callbacks. The open tiles are tied to the data array they were opened in, so the state
 * is read through openTiles, which discards those of another array. renderRow then passes an open
 * tile only to the row holding it, and the memoised rows around it stay as they are. The connected
 * CategoryBlock takes language, currency and sign-in from the store and t from the translation
 * wrapper.
 */
import { Component, memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { MenuCategory, MenuProduct } from '../../common/menuFile';
import { hasCustomization } from '../../common/menuFile';
import type { RootState } from '../../state/store';
import { currencyLabel, isArabicContent, type Translate } from '../../ui/i18n';
import { MenuPictures, pictureSource } from './menuPictures';
import { Alert } from '../../platform/alert';
import { Picture } from '../../ui/Picture';
import { isSellable, menuRows, offersQuickAdd, PLACEHOLDER_PICTURE, tilePicture, tileTitle, type MenuRow } from './productView';


export interface CategoryBlockProps {
  /**
   * Compared by identity: a new array rebuilds the rows and closes the open tiles, while a change
   * made inside the same array would go unnoticed.
   */
  data: MenuCategory[];
  onPressItem: (product: MenuProduct) => void;
  /**
   * Called from Customize; count is what the open tile's counter shows at that moment, possibly 0.
   */
  onPressAdd: (product: MenuProduct, count: number) => void;
  onCategoryItemMinus: (product: MenuProduct) => void;
  onCategoryItemPlus: (product: MenuProduct) => void;
  t: Translate;
  language: string | null | undefined;
  currency: string | null | undefined;
  signedIn: boolean;
}

/** The open tile of a sub-category and the units added from it since it opened. */
interface OpenTile {
  id: MenuProduct['id'];
  count: number;
}

interface CategoryBlockState {
  /** The list the open tiles belong to: another tab, or a later menu load, starts with every tile closed. */
  openIn: MenuCategory[] | null;
  /** Per sub-category id: each sub-category keeps at most one tile open. */
  open: Record<string, OpenTile>;
  /**
   * Stays false until the language check started on mount has answered, so the first draw uses the
   * default names.
   */
  arabLang: boolean;
}

/** The tab's sub-categories: each heading over a grid of product tiles with quick add and Customize, drawn as far as seen. */
export class CategoryBlockView extends Component<CategoryBlockProps, CategoryBlockState> {
  override state: CategoryBlockState = {
    openIn: null,
    open: {},
    arabLang: false,
  };

  /**
   * Plain fields rather than state, since changing either must not cause a redraw.
   */
  private mounted = false;
  /**
   * The last result of menuRows with the two inputs it was built from.
   */
  private rowsOf: { data: MenuCategory[]; signedIn: boolean; rows: MenuRow[] } | null = null;

  /**
   * Reuses the rows while both inputs are unchanged. Each press on a counter renders the list
   * again, and the same row objects must come back then, or the shallow comparison in TileRow
   * would see a new row prop each time.
   */
  private rows(): MenuRow[] {
    const { data, signedIn } = this.props;
    // With no cache yet, the optional chain gives undefined, which differs from data, so the
    // right-hand side never reads signedIn from null.
    if (this.rowsOf?.data !== data || this.rowsOf.signedIn !== signedIn) this.rowsOf = { data, signedIn, rows: menuRows(data, signedIn) };
    return this.rowsOf.rows;
  }

  /**
   * Updaters pass in the state they were given, because several updates can be queued before
   * this.state catches up; drawing code uses the default.
   */
  private openTiles(state = this.state): Record<string, OpenTile> {
    return state.openIn === this.props.data ? state.open : {};
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The answer comes later, perhaps after the list has gone, so mounted is checked before the
    // state is set.
    void isArabicContent(this.props.language).then((arabLang) => {
      if (this.mounted) this.setState({ arabLang });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Opening a tile replaces the one open in the same sub-category and starts its counter at 0.
   * With product 7 open at count 2, opening product 9 leaves { id: 9, count: 0 } under that
   * category's key; other sub-categories keep theirs. A product that can't be sold only brings up
   * the alert.
   */
  openTile = (category: MenuCategory, product: MenuProduct): void => {
    if (!isSellable(product)) {
      Alert.alert(this.props.t('txtProductNotForSale'));
      return;
    }
    // Setting openIn together with open is what makes the new map valid for the current data;
    // openTiles would otherwise return an empty map.
    this.setState((state) => ({ openIn: this.props.data, open: { ...this.openTiles(state), [String(category.id)]: { id: product.id, count: 0 } } }));
  };

  /**
   * Deletes from a copy, so the previous state object stays intact. A category with no open tile
   * is no problem: deleting a missing key does nothing.
   */
  closeTile = (category: MenuCategory): void => {
    this.setState((state) => {
      const open = { ...this.openTiles(state) };
      delete open[String(category.id)];
      return { openIn: this.props.data, open };
    });
  };

  /**
   * Applies change to the open tile's counter. Without an open tile the updater returns null,
   * which tells React to skip the update. openIn needs no setting here, since a tile is found only
   * when it already equals the current data.
   */
  private count(category: MenuCategory, change: (count: number) => number): void {
    this.setState((state) => {
      const open = this.openTiles(state);
      const tile = open[String(category.id)];
      return tile ? { open: { ...open, [String(category.id)]: { ...tile, count: change(tile.count) } } } : null;
    });
  }

  /**
   * The counter is only this tile's display; the parent hears of each press separately through its
   * callback.
   */
  plus = (category: MenuCategory, product: MenuProduct): void => {
    this.count(category, (count) => count + 1);
    this.props.onCategoryItemPlus(product);
  };

  minus = (category: MenuCategory, product: MenuProduct): void => {
    // The shown count stops at 0: from 1 it goes to 0, and from 0 it stays there. The floor
    // concerns the counter alone, as the parent's callback runs on each press.
    this.count(category, (count) => Math.max(0, count - 1));
    this.props.onCategoryItemMinus(product);
  };

  customize = (category: MenuCategory, product: MenuProduct): void => {
    this.props.onPressAdd(product, this.openTiles()[String(category.id)]?.count ?? 0);
  };

  /**
   * An arrow field, so FlatList receives the same function on each render and this stays bound.
   */
  renderRow = ({ item }: { item: MenuRow }) => {
    const { arabLang } = this.state;
    if (item.kind === 'heading') {
      // A missing or empty Arabic title falls back to the plain name, so a heading isn't left
      // blank for want of a translation.
      const heading = arabLang && item.category.title_arabic ? item.category.title_arabic : item.category.name;
      return item.empty ? (
        <Text style={styles.heading}>{heading}</Text>
      ) : (
        <Text style={styles.heading} role="heading">
          {heading}
        </Text>
      );
    }
    const tile = this.openTiles()[String(item.category.id)];
    // A row hears of the open tile only when the tile stands in it, so opening one redraws one row.
    const open = tile && item.products.some((product) => product.id === tile.id) ? tile : undefined;
    return (
      <TileRow
        row={item}
        open={open}
        arabLang={arabLang}
        currency={this.props.currency}
        t={this.props.t}
        grid={this}
      />
    );
  };

  /**
   * Opening a tile leaves the data array the same, so the state goes in as extraData; without it
   * FlatList would see no change and keep drawing the old tiles.
   */
  override render() {
    return (
      <FlatList
        data={this.rows()}
        keyExtractor={rowKey}
        renderItem={this.renderRow}
        extraData={this.state}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
      />
    );
  }
}

const rowKey = (row: MenuRow) => row.key;

interface TileRowProps {
  /**
   * Narrowed to the tile rows, as renderRow has already returned for headings.
   */
  row: Extract<MenuRow, { kind: 'tiles' }>;
  /**
   * Undefined when the open tile of this sub-category stands in another row.
   */
  open: OpenTile | undefined;
  arabLang: boolean;
  currency: string | null | undefined;
  t: Translate;
  /**
   * The instance itself is passed, so this prop stays equal between renders where fresh handler
   * closures would defeat the memo. Handlers and grid.props are read at the press and are
   * therefore current.
   */
  grid: CategoryBlockView;
}

/**
 * Redraws only when a prop changes by shallow comparison. A counter press makes a new open object,
 * so the row with that tile redraws, and within it just the matching product receives open.
 */
const TileRow = memo(function TileRow({ row, open, ...rest }: TileRowProps) {
  return (
    <View style={[styles.grid, row.last ? styles.lastRow : null]}>
      {row.products.map((product) => (
        <Tile key={`cat${product.id}`} category={row.category} product={product} open={open?.id === product.id ? open : undefined} {...rest} />
      ))}
    </View>
  );
});

type TileProps = Omit<TileRowProps, 'row'> & { category: MenuCategory; product: MenuProduct };

/**
 * Draws either the open face, with counter and Customize, or the closed one, with price, title and
 * magnifier. Later children lie on top: the magnifier follows the full-size pressable and so gets
 * its own presses, while the price box and title bar let touches through to open the tile. On the
 * open face, a press beside the inner buttons closes it.
 */
function Tile({ category, product, open, arabLang, currency, t, grid }: TileProps) {
  const title = tileTitle(product, arabLang);
  // Kept apart from the source because the open face also compares it with the placeholder, which
  // gets an extra dark layer behind the white text.
  const address = tilePicture(product);
  const source = pictureSource(address);
  return (
    <View style={styles.cell}>
      <View style={styles.tile}>
        {source ? <Picture source={source} style={styles.picture} resizeMode="cover" blurRadius={open ? 80 : 0} /> : null}
        {open ? (
          <Pressable
            style={[styles.overlay, address === PLACEHOLDER_PICTURE && styles.overlayDimmed]}
            onPress={() => grid.closeTile(category)}
            accessibilityRole="button"
            accessibilityLabel={`Close ${product.name}`}
          >
            <Text style={styles.overlayTitle}>{title}</Text>
            {offersQuickAdd(product) ? (
              <View style={styles.counterRow}>
                <Pressable style={styles.round} onPress={() => grid.minus(category, product)} accessibilityRole="button" accessibilityLabel={`Remove one ${product.name}`}>
                  <Text style={styles.roundText}>−</Text>
                </Pressable>
                <Text style={styles.counter} accessibilityLabel={`${product.name} count`}>
                  {open.count}
                </Text>
                <Pressable style={styles.round} onPress={() => grid.plus(category, product)} accessibilityRole="button" accessibilityLabel={`Add one ${product.name}`}>
                  <Text style={styles.roundText}>+</Text>
                </Pressable>
              </View>
            ) : null}
            {hasCustomization(product) ? (
              <Pressable
                style={styles.customize}
                onPress={() => grid.customize(category, product)}
                accessibilityRole="button"
                accessibilityLabel={`${t('Customize')} ${product.name}`}
              >
                <Text style={styles.customizeText}>{t('Customize')}</Text>
              </Pressable>
            ) : (
              <View style={styles.customizeSpace} />
            )}
          </Pressable>
        ) : (
          <>
            <Pressable style={styles.overlay} onPress={() => grid.openTile(category, product)} accessibilityRole="button" accessibilityLabel={product.name} />
            {isSellable(product) ? (
              <View style={styles.priceBox} pointerEvents="none">
                <Text style={styles.price}>{product.price}</Text>
                <Text style={styles.currency}>{currencyLabel(t, currency)}</Text>
              </View>
            ) : null}
            <View style={styles.titleBar} pointerEvents="none">
              {/* A long name takes a second line rather than losing its last words. */}
              <Text style={styles.titleText} numberOfLines={2}>
                {title}
              </Text>
            </View>
            <Pressable
              style={styles.magnifier}
              onPress={() => grid.props.onPressItem(product)}
              accessibilityRole="button"
              accessibilityLabel={`Details of ${product.name}`}
            >
              <Picture source={MenuPictures.magnifier} style={styles.magnifierIcon} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Boolean reduces the user record to a flag, so a change inside the record leaves signedIn equal
 * and the cached rows valid.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.user.language,
  currency: state.settings.currency,
  signedIn: Boolean(state.user.user),
});

export const CategoryBlock = connect(mapStateToProps)(withTranslation('translationWords')(CategoryBlockView));

/**
 * The grid takes three cells a line: 3 × 285 is 855 of its 891, and a fourth would need 1140. The
 * picture repeats the tile's 262 by 175 because it is positioned absolutely, so both must change
 * together.
 */
const styles = StyleSheet.create({
  lastRow: { marginBottom: 10 },
  heading: { fontSize: 22, fontWeight: '700', color: '#212121', marginVertical: 12, marginHorizontal: 12 },
  grid: { width: 891, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 285, height: 200, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 262, height: 175, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { position: 'absolute', top: 0, left: 0, width: 262, height: 175 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'space-evenly' },
  overlayDimmed: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  overlayTitle: { fontSize: 18, fontWeight: '700', color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 8 },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  roundText: { fontSize: 24, color: '#02ABB2', fontWeight: '700' },
  counter: { fontSize: 24, color: '#FFFFFF', fontWeight: '700', marginHorizontal: 18, minWidth: 24, textAlign: 'center' },
  customize: { width: 156, height: 40, borderRadius: 20, backgroundColor: '#02ABB2', alignItems: 'center', justifyContent: 'center' },
  customizeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  customizeSpace: { width: 156, height: 40 },
  priceBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 60,
    backgroundColor: '#02ABB2',
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  currency: { color: '#FFFFFF', fontSize: 11 },
  titleBar: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 30, paddingVertical: 4, backgroundColor: 'rgba(0, 0, 0, 0.55)', justifyContent: 'center' },
  titleText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', paddingHorizontal: 10 },
  magnifier: { position: 'absolute', top: 0, left: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  magnifierIcon: { width: 30, height: 30 },
});
