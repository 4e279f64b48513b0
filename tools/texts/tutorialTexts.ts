/*
 * Returns the tutorial's texts as a fixed list of key and text pairs, grouped by the scene they
 * belong to.
 */
import type { TextEntry } from "./TextEntry";

/** The tutorial family: opening story, first-day script, cash-register tips and kitchen step hints. */
export function tutorialEntries(): TextEntry[] {
  // The numbering differs by group: the story, lobby and cooking scripts start at 1, the nickname
  // and cash-register lines at 0. Both the soup and the stir-fried pot have step hints here, such
  // as pouring broth and pouring oil. The \n marks are real line breaks within a line of speech.
  return [
    ["tutorial_script_1", "从小我就梦想着，开一家属于自己的小店……"],
    ["tutorial_script_2", "今天，这家小小的麻辣烫店终于开张啦！"],
    ["tutorial_script_3", "用心做好每一碗，让每一位客人都吃得开开心心！"],
    ["lobby_tutorial_script_1", "首先，为了制作美味的麻辣烫。\n让我们在[购物]中购买4种基本食材！"],
    ["lobby_tutorial_script_2", "食材准备完成！现在可以接单了，\n让我们连接到收银台！"],
    ["lobby_tutorial_script_3", "连接到收银台后，就会开始收到订单啦！"],
    ["cooking_tutorial_script_1", "欢迎来到厨房！\n点一点冰箱里的食材，把客人想要的都放进碗里吧！"],
    ["nickname_tutorial_script_0", "哎呀，我忘了设置商店名了！\n不过我已经想到了一个能吸引顾客的店名😉"],
    ["tutorial_pos_0", "新菜品【麻辣香锅】解锁啦！"],
    ["tutorial_pos_1", "点一下收银台，就能设置今天的菜单哦～"],
    ["tutorial_pos_2", "勾选想要售卖的菜品吧！"],
    ["tutorial_pos_3", "设置好以后，客人就会来点麻辣香锅啦！"],
    ["tutorial_pos_4", "快去试试新菜品吧！"],
    ["game_guide_prepare_ingredient", "请选择想要的食材"],
    ["game_guide_turn_on_water", "打开水龙头！"],
    ["game_guide_wash", "清洗食材！"],
    ["game_guide_pour", "倒入高汤！"],
    ["game_guide_pour_oil", "倒入食用油！"],
    ["game_guide_put_hot_sauce", "加入麻辣火锅底料！"],
    ["game_guide_boil", "开火烹饪"],
    ["game_guide_put_ingredient", "现在加入食材吧！"],
    ["game_guide_stir_fry", "拿起锅铲，快快翻炒！"],
    ["game_guide_arrange_ingredient", "漂亮的摆盘后，就完成烹饪啦！"],
    ["game_guide_eat", "祝您用餐愉快"],
  ];
}
