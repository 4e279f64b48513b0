/** Kinds of currency and of rewards; also the keys of the magic-jar record. */
export enum CurrencyType {
  /** money (纸币) */
  TypeCoin = 1,
  /** diamonds */
  TypeDiamond = 2,
  /** money tree (摇钱树) level */
  TypeYQS = 3,
  /** money flower (摇钱花) level */
  TypeYQH = 4,
  /** diamond flower (钻石花) level */
  TypeZSH = 5,
  /** golden-cat decoration (金猫装饰) */
  TypeJMZS = 6,
}
