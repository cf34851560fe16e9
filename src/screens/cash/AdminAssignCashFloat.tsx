/*
 * Lets a staff user tick sales users, type one amount and send it to them as a cash float.
 * Mounting loads the users into `checkboxes`; the ticks and the amount stay in component state
 * until `send` checks them, hands them to the sender and acts on the outcome. A finished send
 * moves to another screen, while a refused or unanswered one keeps the form as it stands. On the
 * sales route the role is tested first, and a refused user gets a text instead of the form. The
 * exported component adds the user from the store and a `tall` flag from the window height.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { connect } from 'react-redux';
import { Alert } from '../../platform/alert';
import { recordScreen } from '../../platform/screenRecord';
import { ServiceApi } from '../../services/ServiceApi';
import { isAnswered } from '../../services/reply';
import { lostReplyMessage } from '../../ui/replyMessages';
import { floatSender } from './floatSend';
import type { RootState } from '../../state/store';
import { selectStaff, type StaffUser } from '../../state/user';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TitleHeader } from '../../ui/TitleHeader';
import { cashFloatFault, floatUserEntries, routeAfterFloat, SALES_ADMIN_ONLY, userListOf, type FloatUserEntry } from './cashFloats';
import { TRY_AGAIN } from './handOver';
import { NO_CONNECTION } from '../admin/ReportFrame';
import type { StackNavigation } from '../../ui/screenNavigation';

interface Props {
  navigation: { navigate: StackNavigation['navigate']; goBack(): void };
  route?: { name?: string };
  user: StaffUser | null;
  /** The window is tall (876 or more): larger texts and controls. */
  tall?: boolean;
}

interface State {
  checkboxes: FloatUserEntry[];
  /**
   * Kept as typed text: the input, `cashFloatFault` and the sender get the same string, and this
   * class parses no number from it.
   */
  cashAmount: string;
  isLoading: boolean;
  /** The user list got no reply: the grid says so and offers the load again. */
  listFailed: boolean;
}

/** One cash float amount for the ticked sales users, sent in one command. */
export class AdminAssignCashFloatScreen extends Component<Props, State> {
  // Set once the screen is gone: a late reply then moves nothing.
  private gone = false;
  /**
   * Held for the life of the screen rather than made per press, because `isBusy` has to be asked
   * of the same sender that is running.
   */
  private readonly sender = floatSender();

  constructor(props: Props) {
    super(props);
    // `isLoading` starts false and the load raises it, so a refused user, for whom no load starts,
    // sees the refusal without the busy overlay.
    this.state = { checkboxes: [], cashAmount: '', isLoading: false, listFailed: false };
  }

  /** The sales-stack route is for sales administrators only. */
  private get refused(): boolean {
    // Both parts must hold. On 'AdminAssignCashFloatSales' a null user is refused too, since an
    // undefined role is not 'salesadmin'; under another route name, or with no route, the role is
    // not looked at here.
    return this.props.route?.name === 'AdminAssignCashFloatSales' && this.props.user?.role !== 'salesadmin';
  }

  override componentDidMount(): void {
    if (this.refused) return;
    this.spremiPodatke('AssignCashFloat');
    void this.loadUsers();
  }

  override componentWillUnmount(): void {
    this.gone = true;
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  /**
   * Runs on mount and again from the retry button. A reply replaces the entries as a whole, so the
   * ticks become whatever `floatUserEntries` returns.
   */
  async loadUsers(): Promise<void> {
    this.setState({ isLoading: true });
    const reply = await ServiceApi.getSalesList();
    // A lost reply leaves `checkboxes` untouched and only raises `listFailed`, which makes the
    // grid show the retry button.
    if (!isAnswered(reply)) this.setState({ isLoading: false, listFailed: true });
    else this.setState({ isLoading: false, listFailed: false, checkboxes: floatUserEntries(reply.data, this.props.user?.id) });
  }

  toggle(index: number): void {
    // Works from the latest state, so two quick presses both count. Only the entry at `index` is
    // copied and flipped: with three unticked entries, `toggle(1)` ticks the second and reuses the
    // other two objects.
    this.setState((s) => ({ checkboxes: s.checkboxes.map((e, i) => (i === index ? { ...e, checked: !e.checked } : e)) }));
  }

  stopAndToast(message: string): void {
    Alert.alert(message);
    this.setState({ isLoading: false });
  }

  validateForm(): string | undefined {
    return cashFloatFault(this.state.checkboxes, this.state.cashAmount);
  }

  /**
   * Checks the form, sends once, then sorts the outcome: 'busy' ends silently, 'done' navigates,
   * and the rest alert and stay on the form.
   */
  send = async (): Promise<void> => {
    const fault = this.validateForm();
    if (fault) {
      this.stopAndToast(fault);
      return;
    }
    // `isLoading` changes only when React applies the update, so a second press could still read
    // false; the sender's own flag is asked as well.
    if (this.state.isLoading || this.sender.isBusy) return;
    this.setState({ isLoading: true });
    // Taken before the await, so the role that picks the next route belongs to the same user whose
    // id was sent.
    const { user, navigation } = this.props;
    const outcome = await this.sender.run(this.state.cashAmount, user?.id ?? '', null, userListOf(this.state.checkboxes));
    if (this.gone) return;
    // The overlay goes before the outcome is sorted, so none of the returns below can leave it up.
    this.setState({ isLoading: false });
    if (outcome.kind === 'busy') return;
    const lost = lostReplyMessage(outcome, 'other');
    if (outcome.kind !== 'done') {
      // Refused, found not sent or not known: everything stays as typed; a lost one is looked for first next time.
      Alert.alert(TRY_AGAIN, outcome.kind === 'refused' ? outcome.message : lost);
      return;
    }
    // A send can be done and still have a message about its lost reply; it is shown, and the
    // navigation follows all the same.
    if (lost) Alert.alert(lost);
    navigation.navigate(routeAfterFloat(user?.role), { popupCashSent: true });
  };

  /**
   * The failure notice does not replace the grid: entries from an earlier load would still show
   * below it. The frame has a fixed height and the list scrolls inside it.
   */
  renderGrid() {
    const big = this.props.tall === true;
    return (
      <View style={[styles.frame, { height: big ? 420 : 200 }]}>
        {this.state.listFailed ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{NO_CONNECTION}</Text>
            <Pressable style={styles.retry} accessibilityRole="button" accessibilityLabel="Please try again!" onPress={() => void this.loadUsers()}>
              <Text style={styles.retryText}>Please try again!</Text>
            </Pressable>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.grid}>
          {this.state.checkboxes.map((entry, index) => (
            <Pressable
              key={`${String(entry.id)}-${index}`}
              style={styles.cell}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: entry.checked }}
              accessibilityLabel={entry.title}
              onPress={() => this.toggle(index)}
            >
              <View style={styles.box}>{entry.checked ? <Text style={styles.tick}>✓</Text> : null}</View>
              <Text style={[styles.boxLabel, { fontSize: big ? 26 : 18 }]}>{entry.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * The refusal takes the place of the whole form, confirm button included, while the header stays
   * so the user can go back.
   */
  override render() {
    const big = this.props.tall === true;
    const heading = [styles.heading, { fontSize: big ? 35 : 24 }];
    return (
      <View style={styles.root}>
        <TitleHeader title={new Date()} showBackIcon hideSearchIcon hideCartIcon onPressLeft={() => this.props.navigation.goBack()} />
        {this.refused ? (
          <Text style={styles.refusal}>{SALES_ADMIN_ONLY}</Text>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={heading}>ASSIGN CASH FLOAT TO?</Text>
            {this.renderGrid()}
            <View style={styles.block}>
              <Text style={heading}>HOW MUCH?</Text>
              <View style={[styles.field, { height: big ? 135 : 75 }]}>
                <TextInput
                  style={[styles.input, { fontSize: big ? 50 : 30 }]}
                  value={this.state.cashAmount}
                  onChangeText={(cashAmount) => this.setState({ cashAmount })}
                  keyboardType="numeric"
                  returnKeyType="next"
                  accessibilityLabel="Cash amount"
                />
                <Text style={styles.unit}>aed</Text>
              </View>
              <Pressable
                style={[styles.button, { height: big ? 95 : 55, width: big ? '88%' : '75%' }]}
                accessibilityRole="button"
                accessibilityLabel="CONFIRM CASH FLOAT"
                onPress={() => void this.send()}
              >
                <Text style={[styles.buttonText, { fontSize: big ? 35 : 24 }]}>CONFIRM CASH FLOAT</Text>
              </Pressable>
            </View>
          </ScrollView>
        )}
        <BusyOverlay visible={this.state.isLoading} opacity={0.8} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

/**
 * Hooks work only in function components, so this wrapper reads the window size for the class.
 * When the size changes, the same screen instance gets a new `tall` and keeps its ticks and
 * amount.
 */
function withWindowSize(Screen: typeof AdminAssignCashFloatScreen) {
  return function SizedScreen(props: Omit<Props, 'tall'>) {
    const { height } = useWindowDimensions();
    // A height of 876 gives the large layout (heading 35, grid 420), and 875 the small one (24 and
    // 200).
    return <Screen {...props} tall={height >= 876} />;
  };
}

/**
 * The wrapper is made once, at module level. Made during a render, it would be a new component
 * type each time, and React would remount the screen and lose its state.
 */
export const AdminAssignCashFloat = connect(mapStateToProps)(withWindowSize(AdminAssignCashFloatScreen));

/**
 * Sizes that depend on `tall` are not here: they are given inline after these entries, and the
 * later style wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ececec' },
  body: { padding: 24 },
  heading: { fontWeight: 'bold', color: '#333333', marginVertical: 12 },
  refusal: { margin: 40, fontSize: 20, color: '#333333', textAlign: 'center' },
  frame: { borderWidth: 2, borderColor: '#000000', backgroundColor: '#ffffff', padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  cell: { minWidth: 110, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 28, height: 28, borderWidth: 2, borderColor: '#333333', alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  tick: { fontSize: 18, color: '#333333' },
  boxLabel: { color: '#333333' },
  block: { backgroundColor: '#ffffff', marginTop: 24, padding: 20, alignItems: 'center' },
  field: { width: '75%', borderWidth: 2, borderColor: '#02ABB2', flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  input: { flex: 1, textAlign: 'center', fontWeight: 'bold', height: '100%' },
  unit: { position: 'absolute', right: 16, fontSize: 20, color: '#777777' },
  button: { backgroundColor: '#f15a2c', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  failed: { alignItems: 'center', paddingVertical: 16 },
  failedText: { fontSize: 18, color: '#333333', marginBottom: 12 },
  retry: { backgroundColor: '#02ABB2', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 24 },
  retryText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
