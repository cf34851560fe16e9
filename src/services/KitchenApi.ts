import { kitchenCommands } from './commands';
import { liveClient } from './ServiceApi';

/**
 * The kitchen-side commands of the restaurant service. Each call goes to the service address of that moment
 * and resolves to `{ data }` or undefined, never rejecting; replies are not interpreted here.
 */
export const KitchenApi = liveClient(kitchenCommands);
