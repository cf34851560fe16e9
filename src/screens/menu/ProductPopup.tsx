/*
 * Shows one product in a modal over the menu. The parent decides when it is visible; on opening,
 * the product and its picture are copied into state, and the content is drawn from that copy. The
 * close button, the backdrop and the system's close request all go through closePopup, which asks
 * the parent to change the flag.
 */
import { Component } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuProduct } from '../../common/menuFile';
import { MenuPictures, pictureSource } from './menuPictures';
import { isSellable, popupDescription, popupPicture, popupTitle } from './productView';
import { Picture, PictureBackground } from '../../ui/Picture';

export interface ProductPopupProps {
  display: boolean;
  product: MenuProduct | null | undefined;
  arabLang: boolean;
  changeDisplay: () => void;
}

/**
 * A copy taken at opening, so the content stays the same if the parent changes or clears its
 * product while the popup is open or fading out.
 */
interface ProductPopupState {
  product: MenuProduct | null;
  bg: string;
}

/** The menu screen's detail view of one product: its large picture, title and price, and its description. */
export class ProductPopup extends Component<ProductPopupProps, ProductPopupState> {
  override state: ProductPopupState = { product: null, bg: '' };

  /**
   * Reacts only to display going from false to true. Without the comparison with prev, the
   * setState here would trigger another update and loop.
   */
  override componentDidUpdate(prev: ProductPopupProps): void {
    if (this.props.display && !prev.display) {
      const product = this.props.product ?? null;
      this.setState({ product, bg: popupPicture(product) });
    }
  }

  /**
   * Asks only while shown, so a second press during the fade-out does not call changeDisplay
   * again.
   */
  closePopup = (): void => {
    if (this.props.display) this.props.changeDisplay();
  };

  /**
   * Draws nothing until the copy is in state, or when the product has no picture. A picture name
   * that pictureSource does not resolve is used as a URI.
   */
  renderContent() {
    const { product, bg } = this.state;
    if (!product || bg === '') return null;
    const { arabLang } = this.props;
    return (
      <PictureBackground source={pictureSource(bg) ?? { uri: bg }} style={styles.picture} imageStyle={styles.pictureImage} resizeMode="stretch">
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text style={styles.title}>{popupTitle(product, arabLang)}</Text>
            {isSellable(product) ? <Text style={styles.price}>{`${product.price} AED`}</Text> : null}
          </View>
          <Pressable style={styles.close} onPress={this.closePopup} accessibilityRole="button" accessibilityLabel="Close">
            <Picture source={MenuPictures.close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.band}>
          <Text style={styles.description}>{popupDescription(product, arabLang)}</Text>
        </View>
      </PictureBackground>
    );
  }

  override render() {
    const { width, height } = Dimensions.get('window');
    // A 1280 by 800 window is below the limit and gives 371.2 by 640; at 1280 by 1000 it becomes
    // 384 by 750.
    const tall = height >= 876;
    const size = { width: width * (tall ? 0.3 : 0.29), height: height * (tall ? 0.75 : 0.8) };
    // The inner Pressable has no handler of its own; it takes presses on the dialog so that they
    // do not reach the backdrop and close the popup.
    return (
      <Modal visible={this.props.display} transparent animationType="fade" onRequestClose={this.closePopup}>
        <Pressable style={styles.backdrop} onPress={this.closePopup} accessibilityLabel="Close product details">
          <Pressable style={[styles.dialog, size]} accessibilityRole="alert" accessibilityLabel={this.state.product?.name ?? ''}>
            {this.renderContent()}
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 16, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { flex: 1 },
  pictureImage: { borderRadius: 16 },
  top: { flex: 8, flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  titles: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  price: { color: '#FFFFFF', fontSize: 18, marginTop: 6 },
  close: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 28, height: 28 },
  band: { flex: 2, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  description: { fontSize: 15, color: '#3d3d3d', textAlign: 'center' },
});
