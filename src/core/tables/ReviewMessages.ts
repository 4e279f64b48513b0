/** The review-messages table: lists of text keys. */
export interface ReviewMessages {
  /** "review_msg_base_1" … "_20": reviews of a mission that was not fully met. */
  readonly base: readonly string[];
  /** "review_msg_spiciness_0" … "_4". */
  readonly spiciness: readonly string[];
  /** "review_msg_quantity_0" … "_2". */
  readonly quantity: readonly string[];
  /** Mission key "order_mission_" + N → ["order_mission_success_" + N]. */
  readonly missionComplete: Readonly<Record<string, readonly string[]>>;
}
