/*
 * Returns a fixed list of key and text pairs for the kitchen and shop screens; nothing is
 * computed, so the keys appear here exactly as they are looked up.
 */
import type { TextEntry } from "./TextEntry";

/** The kitchen and shop family: fridge, ingredient shop, purchase popups, pause menu, step buttons. */
export function kitchenEntries(): TextEntry[] {
  // Four texts carry a {0} that has to survive any rewording: the unlock level, the minimum and
  // maximum ingredient counts, and the item in the purchase question. The doubled backslash in the
  // first special-ingredient line yields a single one, the raised arm of the face. The \n in the
  // exit confirmation is a real line break.
  return [
    ["fridge_added_ingredient_count", "已添加的食材数："],
    ["fridge_ingredient_unlock_level", "等级{0} 解锁"],
    ["fridge_min_ingredient_guide", "至少要放{0}个"],
    ["fridge_next_btn", "去清洗"],
    ["fridge_special_tag", "特殊食材"],
    ["cart_screen_title", "食材商店"],
    ["cart_screen_tip", "解锁更多食材，做出更好吃的麻辣烫！"],
    ["cart_screen_close", "返回"],
    ["purchase_ingredient_popup_special_body_1", "特殊食材登场！\\( ˙▽˙ )/"],
    ["purchase_ingredient_popup_special_body_2", "可以制作特别的麻辣烫！"],
    ["purchase_ingredient_popup_watch_ad", "观看广告获取食材"],
    ["purchase_ingredient_popup_purchased", "拥有中"],
    ["purchase_ingredient_popup_complete", "购买完成！"],
    ["setting_popup_title_game", "暂停"],
    ["setting_popup_bgm", "背景音乐"],
    ["setting_popup_se", "游戏音效"],
    ["setting_popup_haptic", "震动"],
    ["setting_popup_continue", "继续"],
    ["setting_popup_restart", "重做美食"],
    ["setting_popup_exit", "退出制作"],
    ["setting_popup_on", "开"],
    ["setting_popup_off", "关"],
    ["setting_popup_exit_confirm_title", "不做这一单了吗？"],
    ["setting_popup_exit_confirm_content", "现在离开厨房，\n这位客人的订单就作废啦！"],
    ["setting_popup_exit_confirm_yes", "离开厨房"],
    ["setting_popup_exit_confirm_no", "继续制作"],
    ["toast_max_ingredient_count", "最多放 {0} 个！"],
    ["purchase_item_popup_body", "是否购买{0}？"],
    ["purchase_complete_popup_title", "购买成功！"],
    ["wash_go_to_cook", "进入烹饪"],
    ["cooking_go_to_wrap", "进行包装"],
  ];
}
