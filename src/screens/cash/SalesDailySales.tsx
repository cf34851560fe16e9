/*
 * Shows one sales user's takings for the current UTC day. Mounting records the screen name and
 * starts one request; its outcome lands in state as figures, as errorMsg when the figures hold
 * nothing to show, or as loadFailed when no usable answer came. Because the state extends the
 * figures, render hands it straight to dailyRows and draws one FigureRow per result, unless either
 * flag puts a single message in their place. The connected export at the bottom adds the user from
 * the store and the translations.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { recordScreen } from '../../platform/screenRecord';
import { ServiceApi } from '../../services/ServiceApi';
import { isAnswered } from '../../services/reply';
import type { RootState } from '../../state/store';
import { selectStaff, type StaffUser } from '../../state/user';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TitleHeader } from '../../ui/TitleHeader';
import { dailyRange, dailyRows, NO_FIGURES, readDailyFigures, type DailyFigures, type DailyRow } from './dailySales';
import type { Translate } from '../../ui/i18n';
import { noReplyMessage } from '../../ui/replyMessages';

interface Props {
  navigation: { openDrawer?: () => void };
  user: StaffUser | null;
  t: Translate<'salesdailysales'>;
  tReady?: boolean;
}

interface State extends DailyFigures {
  isLoading: boolean;
  errorMsg: boolean;
  /** No reply came: zeros would read as the server's figures, so a notice shows instead. */
  loadFailed: boolean;
}

/**
 * Sizes follow the window height, with 876 as the first tall value. At 876 a bold row gets label
 * 20 and amount 29, a plain one 21 and 27; at 875 they are 18 and 22 against 16 and 18. The
 * accessibility label joins both texts, as in "Cash 30.00 aed", and the screen tests find rows by
 * it.
 */
function FigureRow({ row, label }: { row: DailyRow; label: string }) {
  const { height } = useWindowDimensions();
  const tall = height >= 876;
  const labelSize = row.bold ? (tall ? 20 : 18) : tall ? 21 : 16;
  const amountSize = row.bold ? (tall ? 29 : 22) : tall ? 27 : 18;
  const rule = row.rule === 'thin' ? styles.thinRule : row.rule === 'thick' ? styles.thickRule : undefined;
  return (
    <View style={[styles.row, { paddingHorizontal: tall ? 52 : 35 }, rule]} accessibilityLabel={`${label} ${row.amount}`}>
      <Text style={[styles.label, { fontSize: labelSize }, row.bold && styles.bold]}>{label}</Text>
      <Text style={[styles.amount, { fontSize: amountSize }, row.bold && styles.bold]}>{row.amount}</Text>
    </View>
  );
}

/** A sales user's money of the UTC day, fetched once when the screen opens. */
export class SalesDailySalesScreen extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The rows need figures from the first render on, before a reply exists, so state starts from
    // NO_FIGURES.
    this.state = { ...NO_FIGURES, isLoading: false, errorMsg: false, loadFailed: false };
  }

  override componentDidMount(): void {
    this.spremiPodatke('DailySales');
    void this.load();
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  async load(): Promise<void> {
    this.setState({ isLoading: true });
    // Both bounds arrive already percent-encoded, such as 2026-12-28%2000:00:00, so encoding them
    // again would turn %20 into %2520.
    const { from, to } = dailyRange();
    const reply = await ServiceApi.getDailySalesReport(this.props.user?.id ?? '', from, to);
    // An error page in place of the figures is no reply either, never a day of zeros.
    if (!isAnswered(reply)) {
      // Both fields change in one update, so the overlay goes at the moment the notice replaces
      // the rows.
      this.setState({ isLoading: false, loadFailed: true });
      return;
    }
    const read = readDailyFigures(reply.data);
    if (!read) this.setState({ isLoading: false });
    else if (read.noData) this.setState({ isLoading: false, errorMsg: true });
    else this.setState({ ...read.figures, isLoading: false });
  }

  override render() {
    const { t, tReady, navigation, user } = this.props;
    // Only an explicit false holds the screen back; tReady is optional, and undefined renders as
    // usual.
    if (tReady === false) return null;
    const s = this.state;
    return (
      <View style={styles.root}>
        {/* The sales stack has no drawer; the menu button then does nothing. */}
        <TitleHeader title={t('title')} userType={user ?? {}} hideSearchIcon hideCartIcon onPressLeft={() => navigation.openDrawer?.()} />
        <View style={styles.panel}>
          {s.errorMsg || s.loadFailed ? (
            <Text style={styles.message}>{s.loadFailed ? noReplyMessage() : t('errorMsg')}</Text>
          ) : (
            dailyRows(s).map((row) => <FigureRow key={row.labelKey} row={row} label={t(row.labelKey)} />)
          )}
        </View>
        <BusyOverlay visible={s.isLoading} opacity={0.8} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const SalesDailySales = connect(mapStateToProps)(withTranslation(['salesdailysales', 'common'])(SalesDailySalesScreen));

/**
 * May stand below its users because FigureRow and render read it only when they run, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ececec' },
  panel: { backgroundColor: '#ffffff', paddingTop: 30, margin: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15 },
  thinRule: { borderBottomWidth: 0.7, borderBottomColor: '#b5b5b5' },
  thickRule: { borderBottomWidth: 1.8, borderBottomColor: '#000000' },
  label: { color: '#333333' },
  amount: { color: '#333333' },
  bold: { fontWeight: 'bold' },
  message: { textAlign: 'center', color: '#000000', fontSize: 16, paddingBottom: 30 },
});
