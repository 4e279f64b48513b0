import type { MissionCopy, MissionRow } from "./OrderData";

/** A deep copy of a mission that an order may change without touching the table's row. */
export function copyMission(row: MissionRow): MissionCopy {
  return structuredClone(row) as MissionCopy;
}
