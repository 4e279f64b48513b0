/** One mission of the order-data table: what an ordinary customer asks for. */
export interface MissionRow {
  /** Text key "order_mission_" + N, N being the mission's position 1 … 54. */
  readonly message: string;
  /** Tip shown on the order card. */
  readonly bonusReward: number;
  /** FoodTypes the customer asks for; never a special ingredient. */
  readonly ingredients: readonly string[];
}

/** A mission that an order may change: its own copy, never the table's row (see copyMission). */
export interface MissionCopy {
  message: string;
  bonusReward: number;
  ingredients: string[];
}

/** The order-data table. */
export interface OrderData {
  /** Text keys "order_customer_name_1" … "_17". */
  readonly nicknames: readonly string[];
  readonly missions: readonly MissionRow[];
}
