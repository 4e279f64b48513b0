/*
 * Builds the key and text pairs for the shop's decorations. The theme list supplies a word and a
 * set name per theme; the slot table holds the items of each slot, some written by hand and some
 * generated from the theme list while the module loads. The exported function flattens both into
 * one list: items first, then set names, then fixed screen labels. Position matters here, because
 * the floor and wall lists are cut by index out of generated ones.
 */
import type { TextEntry } from "./TextEntry";

/** The eighteen shop themes: their words for single items, and their names as a whole set. */
const themes: ReadonlyArray<readonly [theme: string, word: string, setName: string]> = [
  ["cookie", "饼干", "饼干甜心屋"],
  ["marine", "海洋", "海洋水手屋"],
  ["space", "太空", "太空探险站"],
  ["santorini", "圣托里尼", "圣托里尼小镇"],
  ["butler", "管家", "管家的宅邸"],
  ["underwater", "海底", "海底龙宫"],
  ["heaven", "云端", "云端天空城"],
  ["luckygreen", "幸运草", "幸运草花园"],
  ["blossom", "樱花", "樱花物语"],
  ["school", "校园", "青春校园"],
  ["middle-ages", "中世纪", "中世纪城堡"],
  ["hawaii", "夏威夷", "夏威夷海滩"],
  ["china", "中国风", "中国风茶馆"],
  ["modern", "摩登", "摩登都市"],
  ["lovely", "甜美", "甜美少女屋"],
  ["classic", "经典", "经典小馆"],
  ["default", "基础", "温馨小店"],
  ["amusementpark", "游乐园", "梦幻游乐园"],
];

/** One item per theme, named theme word + slot word ("樱花柜台"). */
function themed(slotWord: string): Array<readonly [string, string]> {
  // The result follows the order of the theme list, and two slots depend on that. Floor puts
  // blossom2 after the first nine pairs, right behind blossom; wall keeps the first fourteen,
  // cookie to modern, and writes its other rows out, with none for classic or default. Moving or
  // inserting a theme means checking both cuts. This runs while productNames is being initialised,
  // so themes has to be declared before it.
  return themes.map(([theme, word]) => [theme, `${word}${slotWord}`] as const);
}

/** Display names of every decoration item, by slot, in the decoration table's order. */
export const productNames: Readonly<Record<string, ReadonlyArray<readonly [name: string, text: string]>>> = {
  cloth: [
    ["cookie", "饼干围裙装"],
    ["reefy", "珊瑚礁套装"],
    ["snorkleblue", "蓝色浮潜服"],
    ["snorklegreen", "绿色浮潜服"],
    ["marine_white", "白色水手服"],
    ["marine_blue", "蓝色水手服"],
    ["space", "宇航服"],
    ["santorini", "圣托里尼长裙"],
    ["maid", "女仆装"],
    ["butler", "管家燕尾服"],
    ["underwater", "美人鱼套装"],
    ["kindergarten", "幼儿园园服"],
    ["hamster", "仓鼠连体衣"],
    ["dinosaur", "恐龙连体衣"],
    ["heaven", "天使裙"],
    ["luckygreen", "幸运草套装"],
    ["blossom", "樱花和服"],
    ["school", "青春校服"],
    ["school2", "运动校服"],
    ["middle-ages", "骑士铠甲"],
    ["hawaii", "夏威夷花衬衫"],
    ["china", "旗袍"],
    ["modern", "休闲卫衣"],
    ["lovely", "甜美连衣裙"],
    ["classic", "经典衬衫"],
    ["detective", "侦探风衣"],
    ["panda", "熊猫连体衣"],
    ["cat", "猫咪连体衣"],
    ["chef", "厨师服"],
    ["default", "基础围裙"],
    ["amusementpark", "游乐园套装"],
  ],
  hair: [
    ["reefy", "珊瑚卷发"],
    ["dark_blue_long", "深蓝长发"],
    ["butler", "管家背头"],
    ["roll", "公主卷"],
    ["red_long", "红色长发"],
    ["skyblue", "天蓝短发"],
    ["gold_pucca", "金色丸子头"],
    ["gold_man", "短金发"],
    ["little_curly_man", "小卷短发"],
    ["default", "基础发型"],
    ["orange_pigtail", "橘色双马尾"],
    ["blue", "蓝色波波头"],
    ["brown_long", "棕色长发"],
    ["dark_brown", "深棕中长发"],
    ["gold", "金色长卷发"],
    ["green", "薄荷绿发"],
    ["light_brown", "浅棕中长发"],
    ["pink", "草莓粉发"],
    ["pucca", "丸子头"],
    ["red", "樱桃红发"],
    ["yellow", "柠檬黄发"],
    ["black_man", "短黑发"],
    ["brown_man", "短棕发"],
    ["dark_blue", "深蓝齐肩发"],
  ],
  doll: [
    ["cookie", "饼干招财猫"],
    ["marine", "水手招财猫"],
    ["space", "宇航员招财猫"],
    ["santorini", "圣托里尼招财猫"],
    ["butler", "管家招财猫"],
    ["underwater", "海底招财猫"],
    ["heaven", "天使招财猫"],
    ["luckygreen", "幸运草招财猫"],
    ["blossom", "樱花招财猫"],
    ["school", "学生招财猫"],
    ["middle-ages", "骑士招财猫"],
    ["hawaii", "夏威夷招财猫"],
    ["panda", "熊猫招财猫"],
    ["blackcat", "黑猫招财猫"],
    ["rabbit", "兔兔招财猫"],
    ["dog", "小狗招财猫"],
    ["golden_cat", "金猫"],
    ["cat", "招财猫"],
    ["amusementpark", "游乐园招财猫"],
  ],
  counter: themed("柜台"),
  curtain: themed("窗帘"),
  frame: themed("相框"),
  pos: themed("收银台"),
  floor: [...themed("地板").slice(0, 9), ["blossom2", "落樱小径地板"], ...themed("地板").slice(9)],
  wall: [
    ...themed("墙纸").slice(0, 14),
    ["lovely", "甜美墙纸"],
    ["wood", "木纹墙纸"],
    ["blue", "天蓝墙纸"],
    ["gray", "浅灰墙纸"],
    ["green", "草绿墙纸"],
    ["pink", "樱花粉墙纸"],
    ["yellow", "鹅黄墙纸"],
    ["amusementpark", "游乐园墙纸"],
  ],
};

/** The decoration family: item names, theme names, and the decoration screens' labels. */
export function decorationEntries(): TextEntry[] {
  const entries: TextEntry[] = [];
  // Object.entries keeps the order in which the slots are written, so cloth comes first and wall
  // last.
  for (const [type, items] of Object.entries(productNames)) {
    // The item name enters the key unchanged, hyphen included: cloth and middle-ages give
    // product_cloth_middle-ages. A name may recur in several slots, since the slot is part of the
    // key, but within one slot it has to be unique.
    for (const [name, text] of items) entries.push([`product_${type}_${name}`, text]);
  }
  // The gap in the pattern skips the single-item word: cookie gives product_character_cookie with
  // 饼干甜心屋.
  for (const [theme, , setName] of themes) entries.push([`product_character_${theme}`, setName]);
  entries.push(
    ["deco_shop_title", "店铺装扮"],
    ["deco_shop_discount", "限时折扣"],
    ["deco_shop_purchased", "拥有"],
    ["deco_shop_equipped", "使用中"],
    ["deco_shop_exit_confirm_title", "就这样保存吗？"],
    ["deco_shop_exit_confirm_tip", "* 除去未拥有物品，其他将被保存"],
    ["deco_shop_exit_confirm_no", "退出"],
    ["deco_shop_exit_confirm_yes", "保存"],
    ["deco_purhcase_popup_title", "购买装饰"],
    ["deco_purhcase_popup_purchase", "购买！"],
    ["deco_purhcase_popup_not_enough_money", "纸币不足。"],
    ["deco_purhcase_popup_not_enough_diamond", "钻石不足。"],
  );
  return entries;
}
