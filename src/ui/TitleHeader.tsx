/*
 * Draws a title bar with a back or menu button on the left, the title in the middle, and search
 * and cart buttons on the right unless they are hidden. Whether userType is given decides how the
 * title is read: as plain text, or as a point in time that is formatted as a date. The window size
 * sets the font sizes, and the cart count comes from the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import type { CartState } from '../state/carts';
import { Pictures } from './pictures';
import { backChevron } from './backArrow';
import { useIsRTL } from './i18n';
import { Picture } from './Picture';

const ORANGE = '#F15A2D';

export interface TitleHeaderProps {
  /** Plain text when `userType` is given, else read as a point in time and shown as a date. */
  title?: string | number | Date | null;
  /**
   * Only its presence counts: an empty string, 0 or false also makes the title plain text.
   */
  userType?: unknown;
  /**
   * The press of the left button in both its forms, Back and Menu.
   */
  onPressLeft?: () => void;
  showBackIcon?: boolean;
  /**
   * Read on the first render alone; it also picks the white menu picture and the white text.
   */
  orange?: boolean;
  hideSearchIcon?: boolean;
  hideCartIcon?: boolean;
  /**
   * Matters only for a date title, since a plain title leaves out the hours box anyway.
   */
  hideHours?: boolean;
  onPressSearch?: () => void;
  onPressBasket?: () => void;
}

/** "dddd,  MMM D,  YYYY": two blanks after each comma. */
export function formatTitleDate(title: string | number | Date | null | undefined): string {
  // Day.js treats null as invalid but undefined as now, so null is turned into undefined and a
  // missing title shows the current date.
  const when = dayjs(title ?? undefined);
  // A title that cannot be read as a date gives an empty text instead of "Invalid Date". 17
  // December 2026 gives 'Thursday,  Dec 17,  2026'.
  return when.isValid() ? when.format('dddd,  MMM D,  YYYY') : '';
}

function hasUserType(userType: unknown): boolean {
  return userType !== undefined && userType !== null;
}

export function TitleHeader(props: TitleHeaderProps) {
  const { title, userType, onPressLeft, showBackIcon = false, hideSearchIcon = false, hideCartIcon = false, hideHours = false } = props;
  // The colour is chosen once, when the header is created.
  const [orange] = useState(props.orange === true);
  // The hook renders the header again when the window changes, so the sizes follow a rotation.
  const { height, width } = useWindowDimensions();
  // The title grows on tall or wide windows, the back arrow on tall ones only.
  const largeTitle = height >= 876 || width >= 1180;
  // A window 1200 wide and 800 high gets the large title (21) with the small arrow (28); from a
  // height of 876 both are large.
  const largeArrow = height >= 876;
  const rtl = useIsRTL();
  // The carts section is optional in the state, so a store without it shows 0. The number counts
  // the entries of cartItems.
  const cartCount = useSelector((state: { carts?: CartState }) => state.carts?.cartItems.length ?? 0);
  const plainTitle = hasUserType(userType);
  // A missing title is empty text beside a userType, but the current date without one.
  const shownTitle = plainTitle ? String(title ?? '') : formatTitleDate(title);

  return (
    <View style={[styles.bar, orange && styles.orangeBar]}>
      <View style={styles.row}>
        {showBackIcon ? (
          <Pressable style={styles.left} onPress={onPressLeft} accessibilityRole="button" accessibilityLabel="Back">
            <Text style={[styles.backText, { fontSize: largeArrow ? 41 : 28 }]}>{backChevron(rtl)}</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.left} onPress={onPressLeft} accessibilityRole="button" accessibilityLabel="Menu">
            <Picture source={Pictures[orange ? 'menu_white.png' : 'menu.png']} style={styles.menuPicture} />
          </Pressable>
        )}
        <View style={styles.titleBox}>
          <Text style={[styles.title, { fontSize: largeTitle ? 21 : 14 }, orange && styles.whiteText]} numberOfLines={1}>
            {shownTitle}
          </Text>
        </View>
        {!plainTitle && !hideHours ? <View style={styles.clock} /> : null}
        {!hideSearchIcon ? (
          <Pressable style={styles.right} onPress={props.onPressSearch} accessibilityRole="button" accessibilityLabel="Search">
            <Text style={[styles.rightText, orange && styles.whiteText]}>⌕</Text>
          </Pressable>
        ) : null}
        {!hideCartIcon ? (
          <Pressable style={styles.right} onPress={props.onPressBasket} accessibilityRole="button" accessibilityLabel="Cart">
            <Text style={[styles.rightText, orange && styles.whiteText]}>{String(cartCount)}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title box takes the width the other parts leave, so the title is centred between the buttons
 * shown and not in the bar as a whole. Hiding search or the cart shifts it.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#ffffff', paddingVertical: 8 },
  orangeBar: { backgroundColor: ORANGE },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  left: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#6f6c6c' },
  menuPicture: { width: 25, height: 16 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000', fontWeight: '600' },
  whiteText: { color: '#ffffff' },
  clock: { width: 80 },
  right: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  rightText: { fontSize: 18, color: '#3d3d3d' },
});
