import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { MenuCategory, MenuProduct } from '../../common/menuFile';
import { hasCustomization } from '../../common/menuFile';
import type { RootState } from '../../state/store';
import { currencyLabel, isArabicContent, type Translate } from '../../ui/i18n';
import { MenuPictures, pictureSource } from './menuPictures';
import { Alert } from '../../platform/alert';
import { isSellable, offersQuickAdd, PLACEHOLDER_PICTURE, tilePicture, tileTitle } from './productView';
import { Picture } from '../../ui/Picture';


export interface CategoryBlockProps {
  data: MenuCategory;
  onPressItem: (product: MenuProduct) => void;
  onPressAdd: (product: MenuProduct, count: number) => void;
  onCategoryItemMinus: (product: MenuProduct) => void;
  onCategoryItemPlus: (product: MenuProduct) => void;
  t: Translate;
  language: string | null | undefined;
  currency: string | null | undefined;
  signedIn: boolean;
}

interface CategoryBlockState {
  category: MenuCategory;
  products: MenuProduct[];
  showProductButtons: MenuProduct['id'] | '';
  numberOfItems: number;
  arabLang: boolean;
}

/** One sub-category of the menu: its heading and a grid of product tiles with quick add and Customize. */
export class CategoryBlockView extends Component<CategoryBlockProps, CategoryBlockState> {
  // The block keeps the sub-category it was created with; a later menu load reaches it only as a new block.
  override state: CategoryBlockState = {
    category: this.props.data,
    products: [],
    showProductButtons: '',
    numberOfItems: 0,
    arabLang: false,
  };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.setState({ products: this.state.category.items ?? [] });
    void isArabicContent(this.props.language).then((arabLang) => {
      if (this.mounted) this.setState({ arabLang });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  openTile(product: MenuProduct): void {
    if (!isSellable(product)) {
      Alert.alert(this.props.t('txtProductNotForSale'));
      return;
    }
    this.setState({ showProductButtons: product.id, numberOfItems: 0 });
  }

  closeTile = (): void => {
    this.setState({ showProductButtons: '' });
  };

  plus(product: MenuProduct): void {
    this.setState((state) => ({ numberOfItems: state.numberOfItems + 1 }));
    this.props.onCategoryItemPlus(product);
  }

  minus(product: MenuProduct): void {
    this.setState((state) => ({ numberOfItems: Math.max(0, state.numberOfItems - 1) }));
    this.props.onCategoryItemMinus(product);
  }

  heading(): string {
    const { category, arabLang } = this.state;
    return arabLang && category.title_arabic ? category.title_arabic : category.name;
  }

  renderTile(product: MenuProduct) {
    const { t } = this.props;
    const open = this.state.showProductButtons === product.id;
    const title = tileTitle(product, this.state.arabLang);
    const address = tilePicture(product);
    const source = pictureSource(address);
    return (
      <View key={`cat${product.id}`} style={styles.cell}>
        <View style={styles.tile}>
          {source ? <Picture source={source} style={styles.picture} resizeMode="cover" blurRadius={open ? 80 : 0} /> : null}
          {open ? (
            <Pressable
              style={[styles.overlay, address === PLACEHOLDER_PICTURE && styles.overlayDimmed]}
              onPress={this.closeTile}
              accessibilityRole="button"
              accessibilityLabel={`Close ${product.name}`}
            >
              <Text style={styles.overlayTitle}>{title}</Text>
              {offersQuickAdd(product) ? (
                <View style={styles.counterRow}>
                  <Pressable style={styles.round} onPress={() => this.minus(product)} accessibilityRole="button" accessibilityLabel={`Remove one ${product.name}`}>
                    <Text style={styles.roundText}>−</Text>
                  </Pressable>
                  <Text style={styles.counter} accessibilityLabel={`${product.name} count`}>
                    {this.state.numberOfItems}
                  </Text>
                  <Pressable style={styles.round} onPress={() => this.plus(product)} accessibilityRole="button" accessibilityLabel={`Add one ${product.name}`}>
                    <Text style={styles.roundText}>+</Text>
                  </Pressable>
                </View>
              ) : null}
              {hasCustomization(product) ? (
                <Pressable
                  style={styles.customize}
                  onPress={() => this.props.onPressAdd(product, this.state.numberOfItems)}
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
              <Pressable style={styles.overlay} onPress={() => this.openTile(product)} accessibilityRole="button" accessibilityLabel={product.name} />
              {isSellable(product) ? (
                <View style={styles.priceBox} pointerEvents="none">
                  <Text style={styles.price}>{product.price}</Text>
                  <Text style={styles.currency}>{currencyLabel(t, this.props.currency)}</Text>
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
                onPress={() => this.props.onPressItem(product)}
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

  override render() {
    const { products, category } = this.state;
    if (products.length === 0) {
      return this.props.signedIn ? <Text style={styles.heading}>{this.heading()}</Text> : null;
    }
    return (
      <View style={styles.block} key={`cat${category.id}`}>
        <Text style={styles.heading} role="heading">
          {this.heading()}
        </Text>
        <View style={styles.grid}>{products.map((product) => this.renderTile(product))}</View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.user.language,
  currency: state.settings.currency,
  signedIn: Boolean(state.user.user),
});

export const CategoryBlock = connect(mapStateToProps)(withTranslation('translationWords')(CategoryBlockView));

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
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
