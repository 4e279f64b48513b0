/** One row of the customer table: nine ordinary customers, then the twenty special ones. */
export interface CustomerRow {
  readonly isSpecial: boolean;
  /** Initial "met" state for the customer book: true for ordinary rows, false for special rows. */
  readonly isUnlock: boolean;
  /** The customer code; it forms picture names and text keys. */
  readonly name: string;
  /** Ordinary rows: the code itself; special rows: text key "customer_" + name. */
  readonly nickname: string;
  /** Empty for ordinary rows; text key "customer_intro_" + name for special rows. */
  readonly introduction: string;
  /** Empty for ordinary rows; the FoodType of a special customer's favourite ingredient. */
  readonly foodType: string;
  /** Picture "src_assets_image_character_single" + name. */
  readonly unlockIcon: string;
  /** Empty for ordinary rows; the silhouette picture (unlockIcon + "_not") for special rows. */
  readonly notUnlockIcon: string;
}
