/*
 * Lets the user shape one menu product into one or more meals and writes them to the cart on save.
 * The meals live in component state, where selMealIndex picks the one being edited; the press
 * handlers replace that meal through changeSelected, mostly with results from the mealEditor
 * helpers, and the render methods read it back through selectedMeal. The order context is copied
 * from the route params by a zero-delay timer after mount, and a busy indicator is drawn until
 * then. The cart stays untouched until save, which checks the meals first, then removes the
 * dropped ones, adds the priced ones and returns to the menu screen.
 */
import { Component } from 'react';
import type { NavigationWith, RouteParams } from '../../ui/screenNavigation';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { formatMoney } from '../../common/money';
import { Alert } from '../../platform/alert';
import { ORDER_FLOW_FIELDS, type OrderFlowParams } from '../../services/orderRequest';
import { BackHandler } from '../../platform/backHandler';
import { ScreenBack } from '../../common/lifecycle';
import { extrasPrice, type CartMeal } from '../../common/CartMeal';
import { addCartItemsCustomize, removeCartItemCustomize } from '../../state/carts';
import {
  checkboxSections,
  comboSections,
  comboSlots,
  cutDescription,
  hasCustomization,
  isBurger,
  type MenuCombo,
  type MenuOption,
  type MenuProduct,
} from '../../common/menuFile';
import type { RootState } from '../../state/store';
import { currencyLabel, isArabicCode, type Translate } from '../../ui/i18n';
import {
  addedMeal,
  chooseCombo,
  comboQuestion,
  fillSlot,
  firstIncompleteMeal,
  incompleteMealText,
  initialMeals,
  optionsHeading,
  pricedMeals,
  runningTotal,
  slotItems,
  slotPlaceholder,
  slotValue,
  toggleOption,
} from './mealEditor';
import { MealDropdown } from './MealDropdown';
import { MenuPictures } from './menuPictures';
import { watchKeyboard } from '../../ui/keyboardShown';
import { Picture } from '../../ui/Picture';


export type MyModalNavigation = NavigationWith<'popTo' | 'goBack', 'isFocused'>;

/** The product to turn into meals (or the meals of a cart line to edit), and the order context of the menu. */
export interface MyModalParams extends OrderFlowParams {
  /**
   * When absent, the screen falls back to a product with blank id, name and price, so the render
   * code can read its fields without null checks.
   */
  product?: MenuProduct;
  meals?: CartMeal[];
  /**
   * Changes only the caption of the save button here; the cart is written the same way for new and
   * edited meals.
   */
  editMeal?: boolean;
  /**
   * Kept apart from the order context in state and handed back as it came when the meals are
   * saved.
   */
  fromTableList?: boolean;
}

export interface MyModalProps {
  navigation: MyModalNavigation;
  route?: { params?: MyModalParams };
  t: Translate;
  /**
   * This language picks the names of combos, options and sections, while the language prop from
   * the store picks the header's title and description. A change to language handling has to
   * consider both.
   */
  i18n?: { language?: string };
  language: string | null | undefined;
  currency: string | null | undefined;
  dispatch: Dispatch;
}

/** The order context the screen holds and hands back on save; the delivery rate and method are not among it. */
const KEPT_PARAMS = ORDER_FLOW_FIELDS.filter((field) => field !== 'deliveryMethodPicked' && field !== 'rateCode' && field !== 'rateName');

/**
 * Three fields move together: countMeal equals meals.length, and selMealIndex points inside meals.
 * A handler that changes the list has to keep both true in the same setState, because selectedMeal
 * does no bounds check.
 */
export interface MyModalState {
  meals: CartMeal[];
  countMeal: number;
  selMealIndex: number;
  /**
   * Text of the note field while the selected meal's own note is still empty. It is cleared on a
   * tab change so that it does not show up under another meal.
   */
  strTmpNote: string;
  /**
   * Set by the keyboard watcher as well as by the note field's own events. While true, the header,
   * the meal tabs and the bottom buttons are taken away to leave room for the field.
   */
  textInputFocused: boolean;
  burger: boolean;
  /**
   * True until readParams has filled context; render draws nothing but the busy indicator before
   * that.
   */
  firstLoad: boolean;
  context: RouteParams;
  fromTableList: unknown;
}

/**
 * Worked out once when the module loads, so a later rotation or resize does not change the layout.
 * One side over 799 is enough: a 600 by 800 window counts as wide, 799 by 799 does not.
 */
const WIDE = Dimensions.get('window').width > 799 || Dimensions.get('window').height > 799;

/** The meal customisation screen: one product turned into one or more meals with combos, extras, removals and notes. */
export class MyModalScreen extends Component<MyModalProps, MyModalState> {
  /**
   * Field initialisers run right after super(props) and before the rest of the constructor, so
   * props can be read here and the constructor can already use this.product. The value is read
   * once; later params do not replace it.
   */
  private readonly product: MenuProduct = this.props.route?.params?.product ?? { id: '', name: '', price: '' };
  private readonly editMeal = this.props.route?.params?.editMeal === true;
  // Meals an edit took off with minus: they leave the cart only when the edit is saved.
  private dropped: CartMeal[] = [];
  /**
   * Both arguments are wrapped in functions so that they are looked up at the time of use.
   * handleBackButtonClick is an arrow field initialised further down and would still be undefined
   * if it were passed directly here.
   */
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButtonClick());
  /**
   * Starts as a function that does nothing, so unmounting can call it without asking whether the
   * watch was ever set up.
   */
  private stopKeyboardWatch: () => void = () => undefined;
  private firstTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Filled by the ScrollView's ref callback and null while that view is not rendered, hence the
   * optional calls wherever it is used. The same holds for tabScroll, whose view exists only with
   * two or more meals.
   */
  private optionScroll: { scrollTo(options: { y: number; animated: boolean }): void } | null = null;
  private tabScroll: { scrollToEnd(options: { animated: boolean }): void } | null = null;
  private mounted = false;

  /**
   * countMeal is taken from the length of what initialMeals returns, so the two agree from the
   * first render. The order context starts empty and arrives with readParams.
   */
  constructor(props: MyModalProps) {
    super(props);
    const meals = initialMeals(this.product, props.route?.params?.meals);
    this.state = {
      meals,
      countMeal: meals.length,
      selMealIndex: 0,
      strTmpNote: '',
      textInputFocused: false,
      burger: false,
      firstLoad: true,
      context: {},
      fromTableList: undefined,
    };
  }

  /**
   * The params are read in a zero-delay timer rather than directly, so the first render, with the
   * busy indicator, is finished before the heavier screen is built.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.back.listen();
    this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ textInputFocused: up }));
    this.firstTimer = setTimeout(() => this.readParams(), 0);
  }

  /**
   * Undoes everything componentDidMount and scrollDown started. A timer left running would call
   * setState or scroll on a screen that is gone. On the save path back.drop can run twice, once in
   * onPressAddCart and once here.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.firstTimer) clearTimeout(this.firstTimer);
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.back.drop();
    this.stopKeyboardWatch();
  }

  /**
   * Copies just the KEPT_PARAMS keys. A param that was not passed still becomes a key with the
   * value undefined, and goes back to the menu screen in that form on save. Clearing firstLoad in
   * the same setState means the full screen is never drawn without its context.
   */
  private readParams(): void {
    if (!this.mounted) return;
    const params = this.props.route?.params ?? {};
    const context: RouteParams = {};
    for (const key of KEPT_PARAMS) context[key] = params[key];
    this.setState({ burger: isBurger(this.product), context, fromTableList: params.fromTableList, firstLoad: false });
  }

  /**
   * An exact comparison: 'ar' counts, a regional code such as 'ar-AE' does not. The header asks
   * isArabicCode about the store's language instead.
   */
  private get namesArabic(): boolean {
    return this.props.i18n?.language === 'ar';
  }

  private get currency(): string {
    return currencyLabel(this.props.t, this.props.currency);
  }

  /**
   * The cast hides the undefined that an index outside the list would give. It holds because the
   * list keeps at least one meal and each removal moves the selection back inside it.
   */
  private selectedMeal(): CartMeal {
    return this.state.meals[this.state.selMealIndex] as CartMeal;
  }

  /**
   * Uses the functional form of setState, so several changes in a row build on each other instead
   * of on a stale list. The index comes from that same state, and meals other than the selected
   * one keep their object identity.
   */
  private changeSelected(change: (meal: CartMeal) => CartMeal): void {
    this.setState((state) => ({
      meals: state.meals.map((meal, i) => (i === state.selMealIndex ? change(meal) : meal)),
    }));
  }

  /**
   * Appends a fresh meal at the end and leaves the selection where it is, so the user goes on
   * editing the same meal. No upper limit is applied here.
   */
  onPressSpinRight = (): void => {
    this.setState((state) => ({ meals: [...state.meals, addedMeal(this.product)], countMeal: state.countMeal + 1 }));
  };

  /**
   * Takes off the last meal, whichever one is selected, and stops at one. With three meals and the
   * first selected, two remain and the second becomes selected.
   */
  onPressSpinLeft = (): void => {
    if (this.state.countMeal <= 1) return;
    const dropped = this.state.meals[this.state.meals.length - 1] as CartMeal;
    this.dropped.push(dropped);
    const meals = this.state.meals.slice(0, -1);
    // The new last meal is selected because the removed one may have been the selection, which
    // would leave the index past the end. The tab scroll waits for the callback, when the shorter
    // strip has been rendered; with one meal left there is no strip to scroll.
    this.setState({ meals, countMeal: meals.length, selMealIndex: meals.length - 1 }, () => {
      if (meals.length > 1) this.tabScroll?.scrollToEnd({ animated: true });
    });
  };

  selectMeal(index: number): void {
    this.setState({ selMealIndex: index, strTmpNote: '' });
  }

  /**
   * The 50 ms wait lets the section that was just opened or closed be laid out before scrolling. A
   * second call cancels the pending one, so the last requested offset wins.
   */
  scrollDown(offset = 0): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.optionScroll?.scrollTo({ y: offset, animated: true }), 50);
  }

  onPressCombo(key: string, combo: MenuCombo): void {
    this.changeSelected((meal) => chooseCombo(meal, key, combo));
  }

  /**
   * Writes to the meal's add list, the one extrasPrice totals for the section heading. The removal
   * handler below does the same on the without list, which is shown without prices.
   */
  onPressAddExtraItem(name: string, price: string): void {
    this.changeSelected((meal) => ({ ...meal, add: toggleOption(meal.add, name, price) }));
  }

  onPressAddExtraItem_without(name: string, price: string): void {
    this.changeSelected((meal) => ({ ...meal, without: toggleOption(meal.without, name, price) }));
  }

  /**
   * The text goes to strTmpNote first and to the meal in the callback. When the first letter is
   * typed the meal's note is still empty, so the field shows strTmpNote for that render; without
   * it the controlled field would briefly fall back to empty.
   */
  onChangeNote = (text: string): void => {
    this.setState({ strTmpNote: text }, () => this.changeSelected((meal) => ({ ...meal, note: text })));
  };

  /**
   * Computed from the meals on each call and not stored, so it cannot lag behind an edit. The
   * header prints the bare number, the save button passes it through formatMoney.
   */
  getTotalPrice(): number {
    return runningTotal(this.state.meals);
  }

  /**
   * The order matters: check, remove, add, stop the back handling, navigate. In the params for
   * popTo the context is spread after the fixed keys, so a kept key with the same name would
   * replace the fixed value, while fromTableList comes last and wins over both.
   */
  onPressAddCart = (): void => {
    const { t, dispatch } = this.props;
    // A zero-based index of the first meal that still lacks something, or a negative number when
    // none does. Returning here leaves the meals, the dropped list and the cart as they were, so
    // the user can complete the meal and press again.
    const failing = firstIncompleteMeal(this.state.meals, this.product);
    if (failing >= 0) {
      Alert.alert(incompleteMealText(failing, t));
      return;
    }
    // Undefined when the menu passed no table. Removal and addition get the same value, so both
    // address the same table's cart.
    const tableNumber = this.state.context.tableNumber as number | string | undefined;
    // Dropped meals go before the current ones are written, and the list is emptied straight
    // after, so a second press would not ask for the same removals again.
    for (const meal of this.dropped) removeCartItemCustomize(dispatch, meal, tableNumber);
    this.dropped = [];
    addCartItemsCustomize(dispatch, pricedMeals(this.state.meals), tableNumber);
    // Stopped before navigating, so that a back press during the transition does not run
    // cancelButton on top of popTo.
    this.back.drop();
    // Back to the menu screen below, whose parameters take these in.
    this.props.navigation.popTo('SalesCategories', {
      orderId: null,
      itemAdded: 1,
      wasEdited: true,
      itemName: this.product.name ?? '',
      ...this.state.context,
      fromTableList: this.state.fromTableList,
    }, { merge: true });
  };

  /**
   * Nothing is dispatched: the edits exist only in this component's state and disappear with it,
   * and the meals in the dropped list stay in the cart.
   */
  cancelButton = (): void => {
    this.dropped = [];
    this.props.navigation.goBack();
  };

  /**
   * Returning true marks the press as handled, by the React Native convention, so the default back
   * action does not run on top of goBack.
   */
  handleBackButtonClick = (): boolean => {
    this.cancelButton();
    return true;
  };

  /**
   * The line under the header is drawn only for a single meal of a customisable product; with more
   * meals the tab strip takes its place. In Arabic a missing title or description is shown as
   * empty text, with no switch to the other language.
   */
  renderHeader() {
    const arabicHeader = isArabicCode(this.props.language);
    const product = this.product;
    const title = arabicHeader ? (product.title_arabic ?? '') : product.name;
    const description = arabicHeader ? (product.description_arabic ?? '') : cutDescription(product.description);
    return (
      <View style={[styles.header, this.state.countMeal === 1 && hasCustomization(product) && styles.headerLine]}>
        <View style={styles.headerLeft}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
          <Text style={styles.total} accessibilityLabel="Meal total">{`${this.getTotalPrice()} ${this.currency}`}</Text>
        </View>
        <View style={styles.spinner}>
          <Pressable style={styles.spin} onPress={this.onPressSpinLeft} accessibilityRole="button" accessibilityLabel="One meal less">
            <Text style={styles.spinText}>−</Text>
          </Pressable>
          <Text style={styles.count} accessibilityLabel="Number of meals">
            {this.state.countMeal}
          </Text>
          <Pressable style={styles.spin} onPress={this.onPressSpinRight} accessibilityRole="button" accessibilityLabel="One meal more">
            <Text style={styles.spinText}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  renderList() {
    const { t } = this.props;
    const { countMeal, selMealIndex } = this.state;
    // Up to six tabs share the full width, and further ones keep the size of a sixth so that the
    // strip scrolls. On the narrow layout three meals get 390 / 3 = 130 each; eight get 390 / 6 =
    // 65 each, 520 in total. The arrow pictures appear from the seventh meal on.
    const width = (WIDE ? 1280 : 390) / Math.min(countMeal, 6);
    return (
      <View>
        <ScrollView horizontal ref={(ref) => void (this.tabScroll = ref as typeof this.tabScroll)} showsHorizontalScrollIndicator={false}>
          {this.state.meals.map((meal, index) => {
            const selected = index === selMealIndex;
            const label = `${t('txtMeal')} ${index + 1}`;
            return (
              <Pressable
                key={meal.uid}
                style={[styles.mealTab, { width, backgroundColor: selected ? '#A5A5A5' : '#E5E5E5' }]}
                onPress={() => this.selectMeal(index)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
              >
                <Text style={{ color: selected ? '#FFFFFF' : '#000000', fontSize: 16 }}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {countMeal > 6 ? (
          <>
            <Picture source={MenuPictures.doubleAngleLeft} style={[styles.arrow, { left: 0 }]} pointerEvents="none" />
            <Picture source={MenuPictures.doubleAngleRight} style={[styles.arrow, { right: 0 }]} pointerEvents="none" />
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The same arabic flag goes to the item list, the shown value and fillSlot. The dropdown reports
   * its choice as text, so that text has to be looked up in the language in which the items were
   * listed.
   */
  renderDropDown(comboKey: string, slot: string, choices: ReturnType<typeof comboSlots>[number][1]) {
    const arabic = this.namesArabic;
    const meal = this.selectedMeal();
    return (
      <MealDropdown
        key={slot}
        data={slotItems(slot, choices, arabic)}
        placeholder={slotPlaceholder(slot, this.props.t)}
        value={slotValue(meal, comboKey, slot, arabic)}
        language={this.props.i18n?.language}
        onChangeText={(text) => this.changeSelected((m) => fillSlot(m, slot, choices, text, arabic))}
      />
    );
  }

  /**
   * Draws one combo tile and, when it is the meal's chosen combo, the dropdowns for its slots
   * below it. Unlike the header, an Arabic name or description that is missing falls back to the
   * plain one.
   */
  renderComboWithKey(key: string, combo: MenuCombo) {
    const arabic = this.namesArabic;
    const meal = this.selectedMeal();
    const chosen = meal.selComboId === key;
    const name = arabic && combo.main.nameAppAr ? combo.main.nameAppAr : combo.main.name;
    const description = arabic && combo.main.descriptionAr ? combo.main.descriptionAr : (combo.main.description ?? '');
    const slots = comboSlots(combo);
    const rows: (typeof slots)[] = [];
    // Groups the slots in pairs, one row each: five slots give rows of 2, 2 and 1, and a combo
    // without slots gives none.
    for (let i = 0; i < slots.length; i += 2) rows.push(slots.slice(i, i + 2));
    return (
      <View key={key}>
        <Pressable
          style={[styles.comboTile, chosen && styles.comboChosen]}
          onPress={() => this.onPressCombo(key, combo)}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: chosen }}
        >
          <View style={styles.comboNames}>
            <Text style={[styles.comboName, chosen && styles.white]}>{name}</Text>
            <Text style={[styles.comboDescription, chosen && styles.white]}>{description}</Text>
          </View>
          <Text style={[styles.comboPrice, chosen && styles.white]}>{`+ ${combo.main.price} ${this.currency}`}</Text>
        </Pressable>
        {chosen
          ? rows.map((row) => (
              <View key={row.map(([slot]) => slot).join('|')} style={styles.slotRow}>
                {row.map(([slot, choices]) => this.renderDropDown(key, slot, choices))}
              </View>
            ))
          : null}
      </View>
    );
  }

  renderNote() {
    const { t } = this.props;
    const meal = this.selectedMeal();
    // The update wording needs a note of at least two characters and a field that is not being
    // edited; during typing the label stays on the add wording.
    const label = meal.note.length > 1 && !this.state.textInputFocused ? t('updateNote') : t('addNote');
    return (
      <View style={styles.note}>
        <Text style={styles.noteLabel}>{label}</Text>
        <TextInput
          style={styles.noteField}
          multiline
          numberOfLines={2}
          placeholder={t('txtNote')}
          accessibilityLabel={t('txtNote')}
          value={meal.note === '' ? this.state.strTmpNote : meal.note}
          onChangeText={this.onChangeNote}
          onFocus={() => this.setState({ textInputFocused: true })}
          onEndEditing={() => this.setState({ textInputFocused: false })}
          // A browser reports neither the keyboard nor the end of editing; without this the save stays hidden.
          onBlur={() => this.setState({ textInputFocused: false })}
          onSubmitEditing={() => this.setState({ textInputFocused: false })}
        />
      </View>
    );
  }

  /**
   * The question is built from the product, not the section, so it reads the same above each
   * group. The note field sits below the combos and is drawn even when there are no combo
   * sections.
   */
  renderCombos() {
    const sections = comboSections(this.product);
    return (
      <View style={WIDE ? styles.comboColumn : styles.fullColumn}>
        {sections.map(({ key, combos }) => (
          <View key={key}>
            <Text style={styles.question}>{comboQuestion(this.product, this.props.t)}</Text>
            {combos.map(([comboKey, combo]) => this.renderComboWithKey(comboKey, combo))}
          </View>
        ))}
        {this.renderNote()}
      </View>
    );
  }

  /**
   * Serves both kinds of option. The without flag picks the list that is read, the handler, the
   * tile height and whether a price is shown; an empty price is printed as +0.
   */
  renderCheckBox(options: [string, MenuOption][], without: boolean) {
    const arabic = this.namesArabic;
    const meal = this.selectedMeal();
    const chosen = without ? meal.without : meal.add;
    return (
      <View style={styles.grid}>
        {options.map(([key, option]) => {
          const { name, price } = option.main;
          // Ticks are matched on main.name, the value stored in the meal, and not on the visible
          // label, so they survive a change of language.
          const ticked = chosen.some((entry) => entry.name === name);
          const label = (arabic ? option.main.nameAppAr : option.main.nameApp) ?? '';
          const press = () => (without ? this.onPressAddExtraItem_without(name, price) : this.onPressAddExtraItem(name, price));
          return (
            <Pressable
              key={key}
              style={[styles.optionTile, { height: without ? 35 : 50 }, ticked && styles.optionTicked]}
              onPress={press}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: ticked }}
            >
              <View style={styles.optionName}>
                <Text style={styles.optionText} numberOfLines={1}>
                  {label}
                </Text>
                {name === 'Double cheese patty' ? <Picture source={MenuPictures.heart} style={styles.heart} /> : null}
              </View>
              {without ? null : <Text style={styles.optionPrice}>{`+${price === '' ? '0' : price}`}</Text>}
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Open or closed is stored on the meal, one flag for extras and one for removals. Each meal
   * therefore remembers its own state, and sections of the same kind open and close together.
   */
  renderCheckboxes() {
    const arabic = this.namesArabic;
    const meal = this.selectedMeal();
    return (
      <View style={WIDE ? styles.optionColumn : styles.fullColumn}>
        <Text style={styles.question}>{optionsHeading(this.product, this.props.t)}</Text>
        {checkboxSections(this.product).map(({ key, section, options, without }) => {
          const name = arabic && section.nameAppAr ? section.nameAppAr : section.name;
          const open = without ? meal.visibleWithout : meal.visibleAddExtra;
          const press = () => {
            if (without) {
              this.changeSelected((m) => ({ ...m, visibleWithout: !m.visibleWithout }));
              // Here meal is the object from before the toggle, so visibleWithout being true means
              // the section is closing, and the view returns to the top. When it opens, 10000 aims
              // far past the content to bring its end into view.
              this.scrollDown(meal.visibleWithout ? 0 : 10000);
            } else {
              this.changeSelected((m) => ({ ...m, visibleAddExtra: !m.visibleAddExtra }));
              this.scrollDown(0);
            }
          };
          return (
            <View key={key}>
              <Pressable
                style={[styles.sectionTile, open && styles.sectionOpen]}
                onPress={press}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ expanded: open }}
              >
                <Text style={[styles.sectionName, open && styles.white]}>{name}</Text>
                {without ? null : <Text style={[styles.sectionName, open && styles.white]}>{`+ ${extrasPrice(meal.add)} ${this.currency}`}</Text>}
              </Pressable>
              {open ? this.renderCheckBox(options, without) : null}
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * With keyboardShouldPersistTaps set to handled, a tap on a tile while the keyboard is up
   * reaches the tile instead of just closing the keyboard. A product without customisation leaves
   * this area empty, so it has no note field either.
   */
  renderOptionArea() {
    const full = this.state.textInputFocused;
    return (
      <ScrollView
        ref={(ref) => void (this.optionScroll = ref as typeof this.optionScroll)}
        style={[styles.optionArea, { flexBasis: full ? '100%' : '84%' }]}
        keyboardShouldPersistTaps="handled"
      >
        {hasCustomization(this.product) ? (
          <View style={WIDE ? styles.columns : undefined}>
            {this.renderCombos()}
            {this.renderCheckboxes()}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  renderBottom() {
    const { t } = this.props;
    const label = `${this.editMeal ? t('btnEditMealCustomize') : t('txtSaveChanges')} (${formatMoney(this.getTotalPrice())} ${this.currency})`;
    return (
      <View style={styles.bottom}>
        <Pressable style={[styles.bottomButton, styles.cancel]} onPress={this.cancelButton} accessibilityRole="button" accessibilityLabel={t('btnCancelEdit')}>
          <Text style={styles.cancelText}>{t('btnCancelEdit')}</Text>
        </Pressable>
        <Pressable style={[styles.bottomButton, styles.save]} onPress={this.onPressAddCart} accessibilityRole="button" accessibilityLabel={label}>
          <Text style={styles.saveText}>{label}</Text>
        </Pressable>
      </View>
    );
  }

  override render() {
    // This also guards saving: the save button does not exist until the context is in state, so
    // onPressAddCart cannot run without the table number and the other kept params.
    if (this.state.firstLoad) {
      return (
        <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel="Busy">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      );
    }
    // The header, tabs and buttons give way while a note is typed. The tabs further need a second
    // meal and a customisable product, since otherwise there is nothing to tell apart.
    const keyboardUp = this.state.textInputFocused;
    return (
      <View style={styles.root}>
        {keyboardUp ? null : this.renderHeader()}
        {this.state.countMeal > 1 && !keyboardUp && hasCustomization(this.product) ? this.renderList() : null}
        {this.renderOptionArea()}
        {keyboardUp ? null : this.renderBottom()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.user.language, currency: state.settings.currency });

/**
 * connect is given no second argument, so it passes dispatch itself as a prop, which
 * onPressAddCart needs. withTranslation supplies t and i18n.
 */
export const MyModal = connect(mapStateToProps)(withTranslation('translationWords')(MyModalScreen));

/**
 * The two fixed columns of the wide layout, 389 and 799, need 1236 with the 24 of padding on each
 * side. Option tiles take a quarter of their grid, so four fit in a row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 14 },
  headerLine: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  headerLeft: { flex: 1 },
  title: { fontSize: 26, fontWeight: '700', color: '#212121' },
  description: { fontSize: 15, color: '#595959', marginVertical: 4 },
  total: { fontSize: 20, fontWeight: '700', color: '#02ABB2' },
  spinner: { flexDirection: 'row', alignItems: 'center' },
  spin: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#02ABB2', alignItems: 'center', justifyContent: 'center' },
  spinText: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  count: { fontSize: 26, fontWeight: '700', minWidth: 60, textAlign: 'center' },
  mealTab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: 10, width: 24, height: 24 },
  optionArea: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  comboColumn: { width: 389 },
  optionColumn: { width: 799 },
  fullColumn: { width: '100%', paddingHorizontal: 16 },
  question: { fontSize: 20, fontWeight: '700', marginVertical: 12, color: '#212121' },
  comboTile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#A5A5A5',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  comboChosen: { backgroundColor: '#A5A5A5' },
  comboNames: { flex: 1 },
  comboName: { fontSize: 17, fontWeight: '700', color: '#000000' },
  comboDescription: { fontSize: 13, color: '#000000' },
  comboPrice: { fontSize: 15, color: '#000000' },
  white: { color: '#FFFFFF' },
  slotRow: { flexDirection: 'row', marginBottom: 8 },
  note: { marginTop: 14 },
  noteLabel: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  noteField: { minHeight: 52, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, padding: 8, textAlignVertical: 'top' },
  sectionTile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#A5A5A5',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  sectionOpen: { backgroundColor: '#A5A5A5' },
  sectionName: { fontSize: 16, fontWeight: '600', color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  optionTile: {
    width: '25%',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionTicked: { borderColor: '#000000', borderWidth: 2 },
  optionName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  optionText: { fontSize: 14, color: '#212121' },
  heart: { width: 14, height: 14, marginLeft: 4 },
  optionPrice: { fontSize: 13, color: '#595959' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', padding: 14, borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  bottomButton: { height: 52, borderRadius: 8, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center', marginLeft: 14 },
  cancel: { borderWidth: 1, borderColor: '#000000' },
  cancelText: { fontSize: 17, fontWeight: '700', color: '#000000' },
  save: { backgroundColor: '#32A329' },
  saveText: { fontSize: 17, fontWeight: '700', color: '#FFFFFF' },
});
