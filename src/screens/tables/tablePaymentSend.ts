// The table payment (and the order edit's payment): sent once, and checked at the service after a lost reply.
import { tablePaymentCheck } from '../../services/orderChecks';
import type { ServerReply } from '../../services/reply';
import { ServiceApi, type TablePaymentRequest } from '../../services/ServiceApi';
import { moneySender } from '../../ui/replyMessages';

export type PaidBill = ServerReply & { table: Record<string, unknown> };

export const tablePaymentSender = () =>
  moneySender('payment', (request: TablePaymentRequest, table: string | number, orderId: unknown) => ({
    key: String(table),
    send: () => ServiceApi.updateTableOrder(request, table),
    check: tablePaymentCheck(table, orderId),
  }));
