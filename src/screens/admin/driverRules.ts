import { isPlainRecord } from '../../services/http';
import { isAnswered, type QueryReply } from '../../services/reply';
import { toNumber } from '../../common/parse';
import type { LatLng } from '../../platform/mapViewTypes';

export interface DriverRecord {
  id: string;
  first_name: string;
  name?: string;
}

export interface DriverMarker {
  coordinate: LatLng;
  name: string;
  driverName: string;
  driverPhone: string;
}

export type LastPosition = { point: LatLng; dateCreated: string } | 'none';

/** The live map follows a driver at this pace. */
export const POLL_MS = 2000;
/** Span of the map around the drivers' positions, in degrees. */
export const DRIVERS_SPAN = 0.008;
/** Span around an order's route. */
export const ROUTE_SPAN = 0.003;
export const NO_ROUTE_COLOUR = '#cccccc';

function rows(reply: QueryReply | undefined): Record<string, unknown>[] {
  return Array.isArray(reply?.data) ? reply.data.filter(isPlainRecord) : [];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function coordinate(row: Record<string, unknown>): LatLng {
  return { latitude: toNumber(row.lat as string), longitude: toNumber(row.lon as string) };
}

/** The driver list in reply order; none without a list. */
export function driverList(reply: QueryReply | undefined): DriverRecord[] {
  return rows(reply).map((row) => ({ id: text(row.id), first_name: text(row.first_name), name: row.name === undefined || row.name === null ? undefined : text(row.name) }));
}

/** One marker and card per driver's last position, in reply order. */
export function driverMarkers(reply: QueryReply | undefined): DriverMarker[] {
  return rows(reply).map((row) => ({
    coordinate: coordinate(row),
    name: text(row.first_name),
    driverName: `${text(row.first_name)} ${text(row.last_name)}`,
    driverPhone: text(row.driver_phone),
  }));
}

/**
 * A followed driver's last point; 'none' while the driver has none; undefined when no readable reply came (the
 * following goes on: a lost poll is no driver without a position).
 */
export function lastPosition(reply: QueryReply | undefined): LastPosition | undefined {
  if (!isAnswered(reply)) return undefined;
  const body = reply.data;
  const log = isPlainRecord(body) ? body.gps_log : undefined;
  if (!isPlainRecord(log)) return 'none';
  return { point: coordinate(log), dateCreated: text(isPlainRecord(body) ? body.date_created : '') };
}

/** A point moves the map and the marker when none is known yet or its time stamp differs from the kept one. */
export function isNewPosition(keptDate: string | undefined, dateCreated: string): boolean {
  return keptDate === undefined || keptDate !== dateCreated;
}

/** Card clicks on a marker: open it, close it when it shows this marker, switch it when it shows another. */
export function cardAfterTap(shown: number | undefined, tapped: number): number | undefined {
  return shown === tapped ? undefined : tapped;
}

export interface PeriodOrders {
  orders: { number: string; id: string; colour: string }[];
  colours: Record<string, { colour: string; number: string }>;
  totals: { trips: string; time: string; tip: string; total: string };
}

/** "#" and six characters drawn from the hex digits. */
export function getRandomColor(random: () => number = Math.random): string {
  const digits = '0123456789ABCDEF';
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += digits[Math.floor(random() * 16)];
  return colour;
}

/** A driver's orders of a period, each with a new colour, and the period's totals; undefined without both. */
export function periodOrders(reply: QueryReply | undefined, random: () => number = Math.random): PeriodOrders | undefined {
  const body = reply?.data;
  if (!isPlainRecord(body) || !Array.isArray(body.orders) || !isPlainRecord(body.totals)) return undefined;
  const orders: PeriodOrders['orders'] = [];
  const colours: PeriodOrders['colours'] = {};
  for (const entry of body.orders.filter(isPlainRecord)) {
    const colour = getRandomColor(random);
    const number = text(entry.order_number);
    const id = text(entry.order_id);
    colours[id] = { colour, number };
    orders.push({ number, id, colour });
  }
  const t = body.totals;
  return { orders, colours, totals: { trips: text(t.trips), time: text(t.time), tip: text(t.tip), total: text(t.total) } };
}

/** The route of one order: its points in reply order, ids compared by value. */
export function routePoints(reply: QueryReply | undefined): { orderId: string; point: LatLng }[] | undefined {
  if (!reply) return undefined;
  const log = isPlainRecord(reply.data) ? reply.data.gps_log : undefined;
  return (Array.isArray(log) ? log.filter(isPlainRecord) : []).map((row) => ({ orderId: text(row.order_id), point: coordinate(row) }));
}

/** The last point of a route that has coordinates, the map's new centre. */
export function routeCentre(points: readonly { point: LatLng }[]): LatLng | undefined {
  for (let i = points.length - 1; i >= 0; i--) {
    const p = points[i]!.point;
    if (p.latitude !== 0 || p.longitude !== 0) return p;
  }
  return undefined;
}
