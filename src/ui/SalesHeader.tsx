/*
 * Draws the sales bar: an optional back or close button, New Order, Tables, and a greeting that
 * doubles as the button for the user menu. The greeting is put together by plain functions that
 * need no React, from the user in the props, the restaurant in the store and the current language.
 * Every press goes to a callback from the props, so the bar itself neither navigates nor opens
 * anything.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StaffUser } from '../state/user';
import type { RestaurantRecord, SettingsState } from '../state/settings';
import { useCurrentLanguage, useIsRTL, type Translate } from './i18n';
import { backArrow } from './backArrow';
import { Pictures } from './pictures';
import { TextButton } from './TextButton';
import { Picture } from './Picture';

/**
 * Narrowed to the fields the greeting reads, so callers and tests can pass a partial user.
 */
type GreetedUser = Pick<StaffUser, 'first_name' | 'last_name'>;
type GreetedRestaurant = Pick<RestaurantRecord, 'restaurant_name' | 'restaurant_name_arabic' | 'invoice_address'>;

export interface SalesHeaderProps {
  t: Translate;
  userType?: GreetedUser | null;
  onPressLeft?: () => void;
  showBackIcon?: boolean;
  /**
   * Changes only the sign and the accessible name of the left button. It has no effect without
   * showBackIcon, and the press still goes to onPressLeft.
   */
  closeIcon?: boolean;
  newOrder?: () => void;
  /**
   * Blocks the press but leaves the colour alone; a screen that wants the button grey as well must
   * also pass activeNewOrder as false.
   */
  newOrderDisable?: boolean;
  activeNewOrder?: boolean;
  tables?: () => void;
  /**
   * Colour only: Tables stays pressable when this is false.
   */
  activeDineIn?: boolean;
  showDropDownMenu?: () => void;
  /**
   * Read on the first render alone, so a later change shows only after the header is mounted anew.
   */
  orange?: boolean;
  // Passed by some screens; the header reads the settings section itself and ignores these.
  settings?: unknown;
  activeScreen?: string;
  showNewMenuIcon?: boolean;
}

/** First and last name, the whole name's first character raised to upper case. */
export function greetedName(user: GreetedUser | null | undefined): string {
  // An empty name still leaves a valid greeting, "Hi,   !".
  if (!user) return '';
  const first = user.first_name ?? '';
  const last = user.last_name ?? '';
  // The joining blank depends on the last name alone. An empty first name with 'nasser' gives '
  // nasser', whose first character is the blank, so the next step leaves the letters as they are.
  const name = last ? `${first} ${last}` : first;
  // Only the first character changes: 'sara Haddad' becomes 'Sara Haddad'. An empty name passes
  // through, since charAt(0) then gives an empty string.
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The restaurant's name (Arabic while the interface is exactly "ar") and its invoice address. */
export function restaurantPart(restaurant: GreetedRestaurant | null | undefined, language: string | undefined): string {
  if (!restaurant) return '';
  const arabicName = restaurant.restaurant_name_arabic ?? '';
  // The comparison is exact, so 'ar-IL' gets the plain name. An empty Arabic name also falls back
  // to the plain one.
  const name = language === 'ar' && arabicName ? arabicName : (restaurant.restaurant_name ?? '');
  const address = restaurant.invoice_address ?? '';
  // An address without a name gives ' Marina' with a leading blank. That is not empty, so
  // greetingText still adds the welcome.
  return address ? `${name} ${address}` : name;
}

export function greetingText(
  t: Translate,
  user: GreetedUser | null | undefined,
  restaurant: GreetedRestaurant | null | undefined,
  language: string | undefined,
): string {
  // An empty place drops the whole welcome clause together with its comma.
  const place = restaurantPart(restaurant, language);
  const welcome = place ? `, ${t('wellcome to')} ${place}` : '';
  // Right to left, a mark after the "!" keeps it at the end of a Latin place name or member name it follows,
  // instead of the bidirectional rules moving it to the far side of that name.
  const end = language === 'ar' ? '!\u200E' : '!';
  // For Sara Haddad and Quil Grill at Marina this gives 'Hi,  Sara Haddad , Wellcome to Quil Grill
  // Marina!'. The blank after the name belongs to the template and stays when there is no welcome
  // clause. The tests compare the blanks exactly.
  return `${t('txtHi')},  ${greetedName(user)} ${welcome}${end}`;
}

/**
 * Without flags both buttons are in their active colours and no left button shows. Language and
 * direction are read separately: the language decides the restaurant's name and the closing mark,
 * the direction only which way the back arrow points.
 */
export function SalesHeader(props: SalesHeaderProps) {
  const {
    t,
    userType,
    onPressLeft,
    showBackIcon = false,
    closeIcon = false,
    newOrder,
    newOrderDisable = false,
    activeNewOrder = true,
    tables,
    activeDineIn = true,
    showDropDownMenu,
  } = props;
  // The colour is chosen once, when the header is created.
  const [orange] = useState(props.orange === true);
  // May be null, in which case the greeting leaves the place out.
  const restaurant = useSelector((state: { settings: SettingsState }) => state.settings.restaurant);
  const language = useCurrentLanguage();
  const rtl = useIsRTL();
  // Used both as the visible text and as the button's accessible name, so the two cannot drift
  // apart.
  const greeting = greetingText(t, userType, restaurant, language);

  return (
    <View style={[styles.bar, orange && styles.orangeBar]}>
      {showBackIcon ? (
        <Pressable
          style={styles.back}
          onPress={onPressLeft}
          accessibilityRole="button"
          accessibilityLabel={closeIcon ? 'Close' : 'Back'}
        >
          <Text style={styles.backIcon}>{closeIcon ? '✕' : backArrow(rtl)}</Text>
        </Pressable>
      ) : null}
      <TextButton
        label={t('neworder')}
        onPress={newOrder}
        disabled={newOrderDisable}
        style={[styles.button, { backgroundColor: activeNewOrder ? '#000000' : '#9b9b9b' }]}
        textStyle={styles.buttonText}
      />
      <TextButton
        label={t('tables')}
        onPress={tables}
        style={[styles.button, { backgroundColor: activeDineIn ? '#02ABB2' : '#9b9b9b' }]}
        textStyle={styles.buttonText}
      />
      <View style={styles.spacer} />
      <Pressable style={styles.greeting} onPress={showDropDownMenu} accessibilityRole="button" accessibilityLabel={greeting}>
        <Text style={[styles.greetingText, orange && styles.whiteText]} numberOfLines={2}>
          {greeting}
        </Text>
        <Picture source={Pictures['user.png']} style={styles.userPicture} />
      </Pressable>
    </View>
  );
}

/**
 * The radii are half the heights, 21 of 42 and 24.5 of 49, which gives pill buttons and a round
 * picture; change them together. The back area is as tall as the bar, so its whole height can be
 * pressed. Start and end margins, instead of left and right, let the bar mirror in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  bar: {
    height: 86,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingEnd: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 2,
  },
  orangeBar: { backgroundColor: '#F15A2D' },
  back: { width: 120, height: 86, alignItems: 'center', justifyContent: 'center' },
  backIcon: { fontSize: 28, color: '#3d3d3d' },
  button: {
    width: 140,
    height: 42,
    marginStart: 20,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  spacer: { flex: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  greetingText: { fontSize: 15, color: '#3d3d3d', marginEnd: 12, flexShrink: 1 },
  whiteText: { color: '#ffffff' },
  userPicture: { width: 49, height: 49, borderRadius: 24.5 },
});
