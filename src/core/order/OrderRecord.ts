/** The dish of an order. */
export enum Enum_selectMenu {
  /** the spicy soup */
  MaLatang = 0,
  /** the second, stir-fried dish */
  MaLaXiangGuo = 1,
}

/** What is ordered (saved as "currOrder" and handed through the kitchen as `orderData`). */
export interface OrderRecord {
  message: string;
  bonusReward: number;
  /** FoodType names that must be in the dish. */
  ingredients: string[];
  order_customer_name: string;
  /** 0 … 4 */
  spicy: number;
  /** 0 small, 1 normal, 2 big */
  quantity: number;
  currDishMenu: Enum_selectMenu;
}

/** Who orders. */
export interface GuestRecord {
  CilentCode: string;
  isSpecial: boolean;
  ClientName: string;
  ClientIntro: string;
  ClientIcon: string;
  ClientBody: string;
  clientIcon_not: string;
  ClientBody_not: string;
}

export function freshOrder(): OrderRecord {
  return {
    currDishMenu: Enum_selectMenu.MaLatang,
    order_customer_name: "",
    bonusReward: 0,
    ingredients: [],
    message: "",
    spicy: 0,
    quantity: 0,
  };
}

const customerPicture = (name: string) => `game/customer/${name.replace(/\.png$/, "")}/spriteFrame`;

/** The four picture paths of a customer code. */
export function customerPictures(
  code: string,
): Pick<GuestRecord, "ClientIcon" | "ClientBody" | "clientIcon_not" | "ClientBody_not"> {
  const profile = `src_assets_image_character_profile${code}`;
  const sprite = `src_assets_image_character_sprite${code}`;
  if (code === "mouse")
    return {
      ClientIcon: customerPicture(`${profile}_not`),
      ClientBody: customerPicture("src_assets_image_character_singlemouse"),
      clientIcon_not: customerPicture(`${profile}_not`),
      ClientBody_not: customerPicture(`src_assets_image_character_single${code}_not`),
    };
  return {
    ClientIcon: customerPicture(profile),
    ClientBody: customerPicture(`${sprite}/${sprite}_01`),
    clientIcon_not: customerPicture(`${profile}_not`),
    ClientBody_not: customerPicture(`src_assets_image_character_single${code}_not`),
  };
}
