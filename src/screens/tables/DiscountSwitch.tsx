// The three-position price switch beside each price part of a line: "0" makes the part free, "D" keeps
// its default price, "%" takes a typed percentage off. It owns no order data; the screen hears of every
// move through changeDefaultValue (at once) and updatePrice (once the switch has settled).
import { Component } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, TextInput, View, type PanResponderInstance } from 'react-native';
import { leadingDecimal } from '../../common/parse';
import { Timer } from '../../common/Utils';
import { Picture } from '../../ui/Picture';
import { TablePictures } from './tablesPictures';
import { POSITION_NAMES, REST_OFFSET, SETTLE_MS, dragOffset, releasePosition, switchReport, type SwitchPosition } from './discountSwitch';

/**
 * The report of a settled move or a keystroke. Free sends type 0 and price 0. Default sends type
 * undefined, the text 'null' as price and an empty value. A percentage sends 'percent' with the
 * reduced price in both price and value, such as 11.25 for "10" on 12.50; if no price results, as
 * with "150", these are 'null' and empty.
 */
export type UpdatePrice = (
  itemId: string | number,
  type: 0 | 'percent' | undefined,
  price: number | 'null',
  value: number | string,
  percent: string,
  itemType: string,
  itemIndex: number,
) => void;

/**
 * Called on each selection before the switch settles, even if that position was already selected;
 * toDefault is true for "D" alone.
 */
export type ChangeDefaultValue = (toDefault: boolean, itemId: string | number, itemType: string) => void;

export interface DiscountSwitchProps {
  itemId: string | number;
  itemType: string;
  /** The part's current unit price as shown, two decimals. */
  articlePrice: string;
  itemIndex: number;
  /**
   * Only the change from unset to set counts, so it has to drop back before another acceptance can
   * be noticed.
   */
  applyPressed?: boolean;
  updatePrice: UpdatePrice;
  changeDefaultValue: ChangeDefaultValue;
}

/**
 * What the switch shows once settled. During the SETTLE_MS after a press these fields still
 * describe the previous position.
 */
interface DiscountSwitchState {
  selectedPosition: SwitchPosition;
  /**
   * Resting offset of the settled position, from which a drag is measured.
   */
  posValue: number;
  showInput: boolean;
  showZero: boolean;
  percent: string;
  /** Base unit price the percentages are taken from. */
  articlePrice: string;
}

const RED = '#FF0000';
const GREY = '#EDEDED';

/**
 * Presses, drag releases and an accepted change all go through select(), which starts the knob's
 * slide, tells the screen, and changes the state SETTLE_MS later. For "0" and "D" the price report
 * follows from the setState callback; for "%" it waits for typing, where onChangePercent reports
 * at each keystroke without select().
 */
export class DiscountSwitch extends Component<DiscountSwitchProps, DiscountSwitchState> {
  /**
   * The base price is copied from the prop once. Later changes of the prop leave it alone until
   * applyPressed turns on, so a screen that feeds the reduced price back does not make percentages
   * compound.
   */
  override state: DiscountSwitchState = {
    selectedPosition: 1,
    posValue: REST_OFFSET[1],
    showInput: false,
    showZero: false,
    percent: '',
    articlePrice: this.props.articlePrice,
  };

  /**
   * Kept outside the state so that a drag moves the knob without a render.
   */
  private position = new Animated.Value(REST_OFFSET[1]);
  /**
   * Plain-number twin of position, since an Animated.Value has no public way to be read
   * synchronously. Whoever sets one must set the other.
   */
  private drawn = REST_OFFSET[1];
  private timers = new Timer();
  private pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // gesture.dx is the whole distance since the touch began, so it goes with the resting offset
    // and not with the last drawn one.
    onPanResponderMove: (_event, gesture) => {
      this.drawn = dragOffset(this.state.posValue, gesture.dx, this.drawn);
      this.position.setValue(this.drawn);
    },
    // A drag ends as a press on the position it was released at, with the same notices and delay.
    onPanResponderRelease: (_event, gesture) => this.select(releasePosition(this.state.posValue, gesture.dx)),
  });

  /**
   * Comparing with the previous props is essential: while applyPressed stays set, each update
   * would otherwise set state again and loop without end.
   */
  override componentDidUpdate(previous: DiscountSwitchProps): void {
    // The screen had this line's change accepted: back to "D", with the accepted price as the new base.
    if (this.props.applyPressed && !previous.applyPressed) {
      // Must come from the props of this very update. After 12.50 less 10 % was accepted at 11.25,
      // the next 10 % gives 10.125.
      this.setState({ articlePrice: this.props.articlePrice });
      this.select(1);
    }
  }

  /**
   * Drops selections that have not settled, so no state change or price report follows the
   * unmount. changeDefaultValue has already run for them.
   */
  override componentWillUnmount(): void {
    this.timers.clearAll();
  }

  /**
   * These three are arrow fields so they can be handed over as onPress and keep their this.
   */
  notStartedSelected = (): void => this.select(0);
  inProgressSelected = (): void => this.select(1);
  completeSelected = (): void => this.select(2);

  getStatus(): 'Open' | 'In Progress' | 'Complete' {
    return POSITION_NAMES[this.state.selectedPosition];
  }

  changeParentValue(toDefault: boolean): void {
    this.props.changeDefaultValue(toDefault, this.props.itemId, this.props.itemType);
  }

  /**
   * Runs from setState callbacks, when the state is already up to date. The callers still pass
   * position and percent explicitly; the defaults only serve a call without arguments.
   */
  updatePrice(position: SwitchPosition = this.state.selectedPosition, percent = this.state.percent): void {
    const { itemId, itemType, itemIndex } = this.props;
    // Two prices go in: the fixed base as a number, which percentages are taken from, and the
    // price currently shown as text.
    const report = switchReport(position, leadingDecimal(this.state.articlePrice), percent, this.props.articlePrice);
    this.props.updatePrice(itemId, report.type, report.price, report.value, position === 0 ? '' : percent, itemType, itemIndex);
  }

  /**
   * The steps are split in time: slide and default notice now, state and price report after
   * SETTLE_MS. The slide lasts just as long, so the knob arrives as the view changes.
   */
  select(position: SwitchPosition): void {
    // The knob is moved through its left style, a layout property, which the native driver cannot
    // animate.
    Animated.timing(this.position, { toValue: REST_OFFSET[position], duration: SETTLE_MS, useNativeDriver: false }).start();
    // Set to the target at once, not step by step with the slide.
    this.drawn = REST_OFFSET[position];
    this.changeParentValue(position === 1);
    // Each selection settles on its own; a later one settles later and so wins.
    this.timers.setTimeout(() => {
      if (position === 0) {
        // The report sits in the callback so that it goes out after the new state is in place.
        this.setState({ posValue: REST_OFFSET[0], selectedPosition: 0, showInput: false, showZero: true }, () => this.updatePrice(0));
      } else if (position === 1) {
        // The old percentage is cleared in the state and reported as empty, so a later "%" starts
        // with an empty box.
        this.setState({ posValue: REST_OFFSET[1], selectedPosition: 1, showInput: false, showZero: false, percent: '' }, () => this.updatePrice(1, ''));
      } else {
        // No report here, because nothing has been typed yet; the first one comes from
        // onChangePercent.
        this.setState({ posValue: REST_OFFSET[2], selectedPosition: 2, showInput: true, percent: '' }); // the box takes the focus as it appears
      }
    }, SETTLE_MS);
  }

  /**
   * The text goes on as typed, without a check here. Emptying the box leaves position 2 selected,
   * and the knob comes back over it.
   */
  onChangePercent = (text: string): void => {
    this.setState({ percent: text }, () => this.updatePrice(2, text));
  };

  private renderButtons() {
    return (
      <View style={styles.buttons}>
        <DiscountSwitchButton type="Open" onPress={this.notStartedSelected} />
        <DiscountSwitchButton type="In Progress" onPress={this.inProgressSelected} />
        <DiscountSwitchButton type="Complete" onPress={this.completeSelected} />
      </View>
    );
  }

  private renderPercentBox() {
    // As soon as there is text the "%" button turns red; pressing it goes back to "D" in either
    // colour.
    const typed = this.state.percent !== '';
    return (
      <View style={styles.box}>
        <TextInput
          autoFocus
          style={styles.percentInput}
          value={this.state.percent}
          onChangeText={this.onChangePercent}
          keyboardType="numeric"
          accessibilityLabel="Percent"
        />
        <Pressable
          style={[styles.round, typed ? styles.percentTyped : styles.percentEmpty]}
          onPress={this.inProgressSelected}
          accessibilityRole="button"
          accessibilityLabel="%"
        >
          <Text style={styles.roundText}>%</Text>
        </Pressable>
      </View>
    );
  }

  override render() {
    const s = this.state;
    const typed = s.showInput && s.percent !== '';
    // True at rest and also while the percent box is open but empty: the frame then has its border
    // and the knob is drawn. Typed text or the free position removes both.
    const plain = !s.showZero && !typed;
    return (
      <View style={[styles.frame, plain && styles.framed]} accessibilityLabel={`Price switch ${this.props.itemType}`}>
        {s.showZero ? (
          <Pressable style={[styles.round, styles.free]} onPress={this.inProgressSelected} accessibilityRole="button" accessibilityLabel="0">
            <Text style={styles.roundText}>0</Text>
          </Pressable>
        ) : s.showInput ? (
          this.renderPercentBox()
        ) : (
          this.renderButtons()
        )}
        {plain ? (
          <Animated.View style={[styles.knob, { left: this.position }]} {...this.pan.panHandlers}>
            <DiscountSwitchButton type={this.getStatus()} active />
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

/**
 * Drawn text only. The accessible name is the type itself, which keeps the "Open" cell apart from
 * the red button named "0".
 */
const LABELS = { Open: '0', 'In Progress': 'D', Complete: '%' } as const;

export interface DiscountSwitchButtonProps {
  type: 'Open' | 'In Progress' | 'Complete';
  /**
   * Adds " selected" to the accessible name, so the knob and the cell of the same type can be told
   * apart.
   */
  active?: boolean;
  /**
   * Left out, as on the knob, the button is disabled.
   */
  onPress?: () => void;
}

/** One position of the switch; the knob shows the selected one in its active form. */
export function DiscountSwitchButton({ type, active = false, onPress }: DiscountSwitchButtonProps) {
  // The knob is light grey: its label is dark so the selected position reads. The inactive "D" stays white on the
  // white frame, so only the knob shows it.
  const white = !active && type === 'In Progress';
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={active ? `${type} selected` : type}
    >
      {type === 'Open' && !active ? <Picture source={TablePictures.arrowRoundDown} style={styles.arrow} /> : null}
      <Text style={[styles.label, { color: white ? '#FFFFFF' : '#000000' }]}>{LABELS[type]}</Text>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: three cells of 80 / 3 fill the 80 wide frame, and the knob, 26
 * high from -3, stands out 3 above the 22 high frame and about 1 below it. The resting offsets
 * come from another module and have to suit these widths.
 */
const styles = StyleSheet.create({
  frame: { width: 80, height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 100 },
  framed: { borderWidth: 0.5, borderColor: '#000000' },
  buttons: { flexDirection: 'row' },
  cell: { width: 80 / 3, height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 1 },
  arrow: { width: 16, height: 16, marginRight: 1 },
  label: { fontSize: 16 },
  knob: {
    position: 'absolute',
    top: -3,
    width: 30.4,
    height: 26,
    borderRadius: 100,
    backgroundColor: GREY,
    elevation: 4,
    shadowColor: '#A69E9E',
    shadowOpacity: 0.31,
    shadowRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: 28, height: 26, borderRadius: 100, alignItems: 'center', justifyContent: 'center', marginTop: -3 },
  free: { backgroundColor: RED },
  roundText: { color: '#FFFFFF', fontSize: 14 },
  box: { width: 80, height: 22, flexDirection: 'row', alignItems: 'center' },
  percentInput: { width: 60, height: 22, borderRadius: 100, padding: 0, paddingLeft: 25, backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#000000' },
  percentEmpty: { position: 'absolute', right: 3, backgroundColor: GREY, zIndex: 2 },
  percentTyped: { position: 'absolute', right: 0, backgroundColor: RED },
});
