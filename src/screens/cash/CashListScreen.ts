// The list load, the ticking and the sending of ticked rows that the cash report and the cashier screen share.
import { Component } from 'react';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { MoneyCommand } from '../../services/moneyCommand';
import type { Outcome, QueryReply, ServerReply } from '../../services/reply';
import { checkingMessage, lostReplyMessage } from '../../ui/replyMessages';
import { toast } from '../../common/Utils';
import { rowsMovedCheck } from './cashRecovery';
import { CASH_LIST_START, cashListEnd, NO_SUMS, readCashList, toggleRow, type CashTransaction, type CashTransactionList, type Id, type Sums } from './cashList';
import type { CashScreenProps } from './CashParts';

export interface CashListState extends Sums {
  reportDataItems: CashTransaction[];
  show: boolean;
  showDialogTransfer: boolean;
  isLoading: boolean;
  showDropDownMenu: boolean;
  closingBalance: unknown;
  /** A list reply has come since the screen opened; until then no totals show. */
  loaded: boolean;
  /** The last load got no reply. */
  loadFailed: boolean;
}

export const initialCashListState: CashListState = {
  reportDataItems: [],
  ...NO_SUMS,
  show: false,
  showDialogTransfer: false,
  isLoading: false,
  showDropDownMenu: false,
  closingBalance: 0,
  loaded: false,
  loadFailed: false,
};

export abstract class CashListScreen<S extends CashListState> extends Component<CashScreenProps, S> {
  private backSubscription: { remove(): void } | null = null;
  private readonly sending = new MoneyCommand<unknown>(() => toast(checkingMessage('transfer')));

  /** The list command of the screen. */
  protected abstract fetchList(userId: Id, start: string, end: string): Promise<QueryReply | undefined>;

  /** What the screen keeps of a list reply besides its rows. */
  protected abstract totalsOf(list: CashTransactionList): Partial<S>;

  // Registered once mounted: an instance React draws and discards is never unmounted to remove it.
  override componentDidMount(): void {
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButtonClick);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  protected patch(values: Partial<CashListState> | Partial<S>): void {
    this.setState(values as unknown as Pick<S, keyof S>);
  }

  handleBackButtonClick = (): boolean => {
    this.props.navigation.navigate('SalesNewOrder');
    return true;
  };

  protected get userId(): Id {
    return this.props.user?.id ?? '';
  }

  async getReportData(userId: Id, start: string): Promise<void> {
    this.patch({ isLoading: true });
    const reply = await this.fetchList(userId, start, cashListEnd());
    const list = reply ? readCashList(reply.data) : undefined;
    // No reply keeps what the screen showed: a lost request is not an empty list.
    if (!list) this.patch({ isLoading: false, loadFailed: true });
    else this.patch({ reportDataItems: list.items, ...this.totalsOf(list), isLoading: false, loaded: true, loadFailed: false });
  }

  protected reload(): void {
    void this.getReportData(this.userId, CASH_LIST_START);
  }

  ShowHideComponent = (index: number): void => {
    const { sum, sumCash, sumCredit } = this.state;
    const next = toggleRow(this.state.reportDataItems, { sum, sumCash, sumCredit }, index);
    this.patch({ reportDataItems: next.rows, ...next.sums, show: next.show });
  };

  openDialogTransfer = (open: boolean): void => {
    this.patch({ showDialogTransfer: open });
  };

  /** What the amount dialog shows of the ticks, and how it closes. */
  protected amountDialogProps() {
    return { t: this.props.t, sumCash: this.state.sumCash, sumCredit: this.state.sumCredit, onClose: () => this.openDialogTransfer(false) };
  }

  protected toggleMenu = (): void => {
    this.patch({ showDropDownMenu: !this.state.showDropDownMenu });
  };

  /**
   * Sends the ticked rows. Done: the ticks go, `doneText` shows and the list loads afresh. Refused: the server's
   * word shows and the list loads afresh, since it no longer matches the server's. A lost reply: the list is read
   * again to see whether the rows moved on (`stillOpen` tells a row that did not); found done, it goes on as done;
   * found not done, the dialog opens again with the same ticks; not known, the ticks stay and the next send checks
   * first.
   */
  protected async sendTicked(
    send: () => Promise<Outcome<ServerReply>>,
    doneText: string,
    stillOpen: (row: CashTransaction) => boolean,
  ): Promise<void> {
    if (this.sending.isBusy) return;
    this.patch({ isLoading: true, showDialogTransfer: false });
    const ticked = this.state.reportDataItems.filter((row) => row.checked === true);
    const fetch = () => this.fetchList(this.userId, CASH_LIST_START, cashListEnd());
    const key = ticked.map((row) => String(row.id ?? '')).join(',');
    const settled = await this.sending.run({ key, send, check: rowsMovedCheck(ticked, fetch, stillOpen) });
    const { t } = this.props;
    if (settled.kind === 'busy') return;
    if (settled.kind === 'done' || settled.kind === 'refused') {
      // The totals go with the rows: until the reload answers, none of the list before stands for the server's.
      this.patch({ ...NO_SUMS, show: false, reportDataItems: [], loaded: false, isLoading: false });
      const lost = lostReplyMessage(settled, 'transfer');
      Alert.alert(settled.kind === 'refused' ? (settled.message ?? t('PleaseTryAgain')) : lost ? `${doneText}\n${lost}` : doneText);
      this.reload();
    } else {
      this.patch({ showDialogTransfer: settled.kind === 'notDone', isLoading: false });
      Alert.alert(t('PleaseTryAgain'), lostReplyMessage(settled, 'transfer'));
    }
  }
}
