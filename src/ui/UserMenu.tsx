/*
 * Draws a drop-down panel above the calling screen, with a row for each menu entry and a flag
 * button that changes the interface language. The rows come from one constant table, split by
 * group into an upper and a lower block, and the screen's flags arrive as plain props that grey
 * out a row and stop its presses. A press on a row calls the parent's callback first and then
 * hands the route to the navigation object. The component keeps no open or closed state of its
 * own; that belongs to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { changeLanguage } from '../state/user';
import { isArabicCode, switchLanguage, useCurrentLanguage, useIsRTL, type Translate } from './i18n';
import { Pictures, type PictureName } from './pictures';
import { Picture } from './Picture';

/** Flags by which a screen disables its own entry. */
export interface UserMenuFlags {
  orderHistory?: boolean;
  salesCashReport?: boolean;
  salesCashier?: boolean;
  salesCashierReport?: boolean;
  salesChoosePrinter?: boolean;
  salesEndShift?: boolean;
}

type NavigateFn = (route: string, params: Record<string, never>) => void;

/** Any navigation object: the sales stack pushes, the admin drawer navigates. */
export interface MenuNavigation {
  /**
   * Parameters typed as never[] let a navigation method of any signature fit here. The price is
   * that neither method can be called with real arguments until openRoute casts it.
   */
  push?: (...args: never[]) => unknown;
  navigate?: (...args: never[]) => unknown;
}

export interface UserMenuProps extends UserMenuFlags {
  navigation: MenuNavigation;
  /**
   * Called by the backdrop and by each entry press while the menu is open, so it has to leave the
   * menu closed.
   */
  showDropDownMenu: () => void;
  /** Accepted for symmetry with the header; the menu reads its own namespace. */
  t?: Translate;
}

export interface UserMenuEntry {
  labelKey: string;
  icon: PictureName;
  /**
   * Also serves as the React key of the row, so a route may appear only once within a group.
   */
  route: string;
  /** The screen flag that disables the entry; null for the entry that is always disabled. */
  flag: keyof UserMenuFlags | null;
  group: 'upper' | 'lower';
}

/**
 * Filtering keeps the array order, so this is the order on screen from top to bottom within each
 * group.
 */
export const USER_MENU_ENTRIES: readonly UserMenuEntry[] = [
  { labelKey: 'btnOrderList', icon: 'btnList.png', route: 'OrderHistory', flag: 'orderHistory', group: 'upper' },
  { labelKey: 'btnSalesReport', icon: 'btnPath.png', route: 'SalesCashReport', flag: 'salesCashReport', group: 'upper' },
  { labelKey: 'btnOpenCashier', icon: 'btnCashier.png', route: 'SalesCashier', flag: 'salesCashier', group: 'upper' },
  { labelKey: 'btnCashierReport', icon: 'btnCash.png', route: 'SalesCashierReport', flag: 'salesCashierReport', group: 'upper' },
  { labelKey: 'btnPrinterSetings', icon: 'btnPrinterNew.png', route: 'SalesChoosePrinter', flag: 'salesChoosePrinter', group: 'lower' },
  // The PIN change is not offered from the menu.
  { labelKey: 'btnChangePassword', icon: 'btnPassword.png', route: 'SalesChangePassword', flag: null, group: 'lower' },
  { labelKey: 'btnEndShift', icon: 'btnLogout.png', route: 'SalesEndShift', flag: 'salesEndShift', group: 'lower' },
];

export function isEntryDisabled(entry: UserMenuEntry, flags: UserMenuFlags): boolean {
  // The null test comes first so that flags is indexed only with a real flag name. A flag left out
  // is undefined and leaves the entry enabled: with { salesEndShift: true }, btnEndShift is
  // disabled and btnOrderList is not.
  return entry.flag === null || flags[entry.flag] === true;
}

function openRoute(navigation: MenuNavigation, route: string): void {
  // push wins when both methods exist. With neither, the press closes the menu and goes nowhere.
  const go = (navigation.push ?? navigation.navigate) as NavigateFn | undefined;
  // Taking the method off its object loses `this`, so call gives it back.
  go?.call(navigation, route, {});
}

export function UserMenu(props: UserMenuProps) {
  const { navigation, showDropDownMenu } = props;
  const { t } = useTranslation('translationWords');
  const dispatch = useDispatch();
  // The flag offers the language not shown, whatever the user section holds, so a press always switches.
  const arabicChosen = isArabicCode(useCurrentLanguage());
  // A device in right-to-left swaps left and right offsets; the web does not, so the side is chosen here.
  const rtl = useIsRTL();

  const press = (entry: UserMenuEntry) => {
    // Close first, so that coming back to this screen finds the menu closed.
    showDropDownMenu();
    openRoute(navigation, entry.route);
  };

  // A language not yet known counts as not Arabic, so undefined leads to 'ar', and both 'ar' and
  // 'ar-IL' lead to 'en'.
  const switchTo = arabicChosen ? 'en' : 'ar';
  const onFlag = () => {
    // The promise is not awaited; the redraw comes from useCurrentLanguage once i18next reports
    // the change. The menu is not closed here.
    void switchLanguage(switchTo, (code) => changeLanguage(dispatch, code));
  };

  const renderEntry = (entry: UserMenuEntry) => {
    // The whole props object can be passed because UserMenuProps extends the flags.
    const disabled = isEntryDisabled(entry, props);
    const label = t(entry.labelKey);
    return (
      <Pressable
        key={entry.route}
        style={[styles.entry, disabled && styles.disabled]}
        disabled={disabled}
        onPress={() => press(entry)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
      >
        <Picture source={Pictures[entry.icon]} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    );
  };

  // The backdrop is a sibling drawn before the panel, not its parent, so presses inside the panel
  // do not bubble up to it and close the menu.
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={showDropDownMenu} accessibilityLabel="Close menu" />
      <View style={[styles.panel, rtl ? styles.panelLeft : styles.panelRight]}>
        <View style={[styles.pointer, rtl ? styles.pointerLeft : styles.pointerRight]} />
        <View>{USER_MENU_ENTRIES.filter((e) => e.group === 'upper').map(renderEntry)}</View>
        <View style={styles.lower}>
          {USER_MENU_ENTRIES.filter((e) => e.group === 'lower').map(renderEntry)}
          <Pressable
            style={[styles.flag, rtl ? styles.flagLeft : styles.flagRight]}
            onPress={onFlag}
            accessibilityRole="button"
            accessibilityLabel={arabicChosen ? 'English flag' : 'Arabic flag'}
          >
            <Picture source={Pictures[arabicChosen ? 'english.png' : 'arabic.png']} style={styles.flagPicture} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's fixed height limits the rows: 450 less 16 of padding leaves 434, and seven rows of
 * 60 plus the 1 of the dividing border take 421. An eighth row would overflow. The flag is
 * positioned absolutely and takes no height; it lies over the last row, at the end away from the
 * label.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  panel: {
    position: 'absolute',
    top: 78,
    width: 320,
    height: 450,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  panelRight: { right: 15 },
  panelLeft: { left: 15 },
  pointer: {
    position: 'absolute',
    top: -8,
    width: 16,
    height: 16,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  pointerRight: { right: 24 },
  pointerLeft: { left: 24 },
  lower: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  entry: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  disabled: { opacity: 0.35 },
  icon: { width: 24, height: 24, marginEnd: 18 },
  label: { fontSize: 15, color: '#3d3d3d', fontWeight: '600' },
  flag: { position: 'absolute', bottom: 12 },
  flagRight: { right: 16 },
  flagLeft: { left: 16 },
  flagPicture: { width: 32, height: 21 },
});
