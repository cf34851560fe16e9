import { driverCommands, type Id, type Value } from './commands';
import { contentAuthorization, postJson, type HttpReply } from './http';
import type { QueryReply } from './reply';
import { ServerUrls } from './ServerUrls';
import { liveClient } from './ServiceApi';

// Built on the service address of each call, so every request follows the latest address switch.
const driver = liveClient(driverCommands);

type Reply = Promise<QueryReply<unknown> | undefined>;

export interface GpsPosition {
  latitude: number | string;
  longitude: number | string;
}

/** Degrees with exactly seven decimals, whether they arrive as numbers or as texts. */
export function degrees(value: number | string): string {
  return Number(value).toFixed(7);
}

/** A position post: the HTTP reply whatever its status (the caller reads it), or failed when none came. */
export type GpsPostOutcome = { kind: 'answered'; reply: HttpReply } | { kind: 'failed'; reason: 'no-connection' | 'unsendable' };

/** Posts the caller's record with the content service's credentials. */
async function postGps(path: string, body: unknown): Promise<GpsPostOutcome> {
  let reply: HttpReply | undefined;
  try {
    reply = await postJson(ServerUrls.getActiveConfigUrl() + path, body, { Authorization: contentAuthorization() });
  } catch {
    // A record with no JSON form (a cycle in it) is never sent.
    return { kind: 'failed', reason: 'unsendable' };
  }
  return reply ? { kind: 'answered', reply } : { kind: 'failed', reason: 'no-connection' };
}

/**
 * The driver side of the restaurant service. Every call goes to the service address of that moment; the queries
 * resolve to `{ data }` on a 2xx reply or undefined, the two posts to the HTTP reply whatever its status or to
 * failed without a connection. None rejects.
 */
export const DriverApi = {
  getDriverOrders(driverId: Id): Reply {
    return driver.driverOrders(driverId);
  },
  checkNewOrders(userId: Id): Reply {
    return driver.getDriverStatusCount(userId);
  },
  checkForPickup(userId: Id): Reply {
    return driver.getStatusCount(userId);
  },
  getDriverCompletedOrders(driverId: Id): Reply {
    return driver.driverCompletedOrders(driverId);
  },
  pickupOrder(orderId: Id, userId: Id, request = false): Reply {
    return driver.pickOrder(orderId, userId, request);
  },
  rejectOrder(orderId: Id, userId: Id, reason: string): Reply {
    return driver.rejectDriverOrder(orderId, userId, reason);
  },
  deliverOrder(orderId: Id, userId: Id, paymentReceived: Value, cashReceived: Value, diffTotal: Value, tipReceived: Value, payment: Value): Reply {
    return driver.deliverOrder(orderId, userId, paymentReceived, cashReceived, diffTotal, tipReceived, payment);
  },
  /** Logs one position for the orders the driver carries ("0" when none). */
  updateGPS(orderIds: readonly Id[], position: GpsPosition, createdBy: Id): Reply {
    return driver.createGpsLog(orderIds.length > 0 ? orderIds : '0', degrees(position.latitude), degrees(position.longitude), createdBy);
  },
  getDriverDetails(driverId: Id): Reply {
    return driver.getDriverDetails(driverId);
  },
  getDriverReport(driverId: Id, dateFrom: Value, dateTo: Value): Reply {
    return driver.getDriverReport(driverId, dateFrom, dateTo);
  },
  /** The user and order lists come joined by the caller. */
  assignDriverCash(total: Value, createdBy: Id, userList: Value, orderList: Value): Reply {
    return driver.assignDriverCash(total, createdBy, userList, orderList);
  },
  orderItemsByOrderId(orderId: Id): Reply {
    return driver.getOrderItemsByOrderId(orderId);
  },
  updateGPSArray(ordersArr: unknown, driverID: Id, orderList: unknown): Promise<GpsPostOutcome> {
    return postGps('?createGpsLogNew', { ordersArr, driverID, orderList });
  },
  pushFailedGPS(payload: unknown): Promise<GpsPostOutcome> {
    return postGps('?salesModule=true&createGpsLogPostFailed', payload);
  },
};
