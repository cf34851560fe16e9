// Per-line price changes of a placed order, as both open-order screens run them: the rows report changes,
// Apply sends one line's change and the accepted line settles back into its switches.
import { Alert } from '../../platform/alert';
import { isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { noReplyMessage } from '../../ui/replyMessages';
import { isFlagSet, type OrderLine } from '../history/orderRecord';
import type { OpenOrderHost } from './approvalFlow';
import { acceptLineChange, changeDefaultValue, changeItemPriceArgs, isListed, linesSubtotal, updatePrice, type EditedLine, type PriceReport } from './orderLines';

const ACCEPTED_SWITCH_MS = 500;
const UNLIST_CUT_MS = 50;
// The string tables hold no entry for it.
const PRICE_REFUSED = "Item pricee can't be changed!";

export interface LinePriceState {
  isLoading: boolean;
  dbOrderItems: OrderLine[];
  editedItemsArray: EditedLine[];
  deleteItemAnywayArray: EditedLine[];
  orderUpdateApply: (string | number)[];
  totalPriceFromRequest: string;
  priceChanged: boolean;
}

const sameId = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

export class LinePrices {
  constructor(private readonly host: OpenOrderHost<LinePriceState>) {}

  /** The lines take the reported prices and the subtotal follows them. */
  apply(reports: PriceReport[]): void {
    this.host.patch((s) => {
      const lines = reports.reduce((acc, report) => updatePrice(acc, report), s.dbOrderItems);
      return { dbOrderItems: lines, totalPriceFromRequest: linesSubtotal(lines) };
    });
  }

  changeDefault(toDefault: boolean, itemId: string | number, itemType: string): void {
    const { host } = this;
    host.patch((s) => ({ editedItemsArray: changeDefaultValue(s.editedItemsArray, toDefault, itemId, itemType) }));
    host.timers.setTimeout(() => host.patch((s) => ({ orderUpdateApply: s.orderUpdateApply.filter((id) => !sameId(id, itemId)) })), 0);
  }

  /** Apply: the line's change goes to the server; a refusal or no reply leaves it for another Apply. */
  async send(item: OrderLine): Promise<void> {
    const { host } = this;
    if (host.requests.busy) return;
    host.patch({ isLoading: true });
    const line = host.state.dbOrderItems.find((entry) => entry.itemId === item.itemId) ?? item;
    const reply = await host.requests.run(() => ServiceApi.changeItemPrice(...changeItemPriceArgs(line, host.staff())));
    if (!host.isMounted()) return;
    const data = reply?.data as { status?: unknown; message?: unknown } | undefined;
    if (data && typeof data === 'object' && isFlagSet(data.status)) {
      this.applyChangesToItem(line.itemId);
      host.patch((s) => ({ dbOrderItems: acceptLineChange(s.dbOrderItems, line.itemId), priceChanged: true }));
      host.timers.setTimeout(
        () => host.patch((s) => (isListed(s.orderUpdateApply, line.itemId) ? {} : { orderUpdateApply: [...s.orderUpdateApply, line.itemId] })),
        ACCEPTED_SWITCH_MS,
      );
      return;
    }
    host.patch({ isLoading: false });
    // No reply is no refusal: the line keeps its change for another Apply.
    if (!isAnswered(reply)) {
      Alert.alert(noReplyMessage());
      return;
    }
    const message = data && typeof data === 'object' && typeof data.message === 'string' && data.message !== '' ? data.message : PRICE_REFUSED;
    Alert.alert(message);
  }

  /** The line's change was accepted: it no longer counts as unapplied. */
  applyChangesToItem(itemId: string | number): void {
    const { host } = this;
    host.patch((s) => ({ editedItemsArray: s.editedItemsArray.filter((e) => !sameId(e.itemId, itemId)) }));
    host.timers.setTimeout(
      () => host.patch((s) => ({ deleteItemAnywayArray: s.deleteItemAnywayArray.filter((e) => !sameId(e.itemId, itemId)), isLoading: false })),
      UNLIST_CUT_MS,
    );
  }
}
