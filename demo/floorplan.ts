import { loadFixture } from './state';

export interface FloorPlan {
  restaurant: Record<string, unknown>;
  tables: { tableNumber: number | string; floor_type: string }[];
  objects: unknown[];
}

export const floorPlan = loadFixture<FloorPlan>('floorplan.json');

/** The plan's table numbers as the back end compares them: whole numbers, as text. */
export const tableNumbers = floorPlan.tables.map((table) => String(Math.trunc(Number.parseFloat(String(table.tableNumber)))));
