import type { TextEntry } from "./TextEntry";

/** The English pack's own wording of keys the Chinese pack also holds. */
export const englishOverrides: Readonly<Record<string, string>> = {
  common_prompt_title: "Notice",
  common_prompt_ok: "OK",
  common_prompt_cancal: "Cancel",
  common_prompt_close: "Close",
  loading_load_game: "Carrying tasty ingredients into the shop...",
  loading_login: "Opening the shop door...",
  loading_tips: "Tip: make exactly what the customer asks for to earn five stars!",
  customer_mukbangman: "Mukbang Man",
};

/** Customers whose review keys the English pack spells with an underscore in the name. */
export const englishReviewSpellings: Readonly<Record<string, string>> = {
  mukbangman: "mukbang_man",
  teddybear: "teddy_bear",
  glassescat: "glasses_cat",
};

/** Keys only the English pack holds. */
export const englishOnly: readonly TextEntry[] = [
  ["customer_book_popup_title", "Customer Book"],
  ["special_customer_popup_title", "A Special Customer!"],
  [
    "special_customer_popup_body",
    "A rare guest has come to your shop. Cook their favourite to win a big tip!",
  ],
  ["special_customer_popup_ok", "Let's cook!"],
  ["special_customer_popup_later", "Later"],
  ["Update_tips_title", "New version available"],
  ["Update_tips_1", "New decorations have arrived in the shop."],
  ["Update_tips_2", "More special customers are on their way."],
  ["Update_tips_3", "The stir-fried pot tastes even better now."],
  ["Update_tips_4", "The refrigerator challenge has new levels."],
  ["Update_tips_5", "The card game gives fairer rewards."],
  ["Update_tips_6", "Loading is faster."],
  ["Update_tips_7", "Fixed a few small bugs."],
  ["Update_tips_8", "Update now to keep your shop running smoothly!"],
  ["Update_tips_btn", "Update"],
];
