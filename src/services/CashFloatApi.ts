import { cashFloatCommands } from './commands';
import { liveClient } from './ServiceApi';

/**
 * The sender's cash floats: `getCashFloatOrders(userId)` and `cancelCashFloatOrder(cashFloatId, reason)`.
 * Each call goes to the service address of that moment and resolves to `{ data }` or undefined, never rejecting.
 */
export const CashFloatApi = liveClient(cashFloatCommands);
