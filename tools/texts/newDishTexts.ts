import type { TextEntry } from "./TextEntry";

/** The second dish's introduction: the shopkeeper's lines in the lobby and the buttons that lead on. */
export function newDishEntries(): TextEntry[] {
  return [
    ["new_dish_dialog_0", "小店升到3级啦！\n常客们都在问：有没有新菜呀？"],
    ["new_dish_dialog_1", "那就研发一道新菜品吧——\n香喷喷的【麻辣香锅】！"],
    ["new_dish_dialog_2", "先用收银台下一份练习单，\n做一锅自己尝尝味道！"],
    ["new_dish_dialog_tap", "点击继续"],
    ["new_dish_dialog_pos", "点一下收银台，开始研发！"],
    ["new_dish_obtained_title", "获得新菜品！"],
    ["new_dish_obtained_btn", "去设置菜单"],
  ];
}
