/*
 * Produces the texts shown around eating, as one flat list of key and text pairs. Two tables hold
 * bite remarks by food type, and the food list decides which of them are used and in what order;
 * the snake-case helper turns the food type into the middle of the key. The stir-fried pot's
 * replacements and the screen labels already carry finished keys and are appended as they stand.
 * The two remark tables share no food type, so a food gets its remarks from one of them at most.
 */
import { foodTexts } from "./foodTexts";
import { snakeCase } from "./snakeCase";
import type { TextEntry } from "./TextEntry";

/** Bite remarks of the ordinary ingredients, keyed ‹snake›_‹n› from 0. */
const ordinaryRemarks: Readonly<Record<string, readonly string[]>> = {
  DriedTofu: ["豆腐干好有嚼劲！", "越嚼越香～"],
  GlassNoodle: ["嘶溜～粉丝好滑！", "一口就吸进去啦！"],
  ChineseLeaf: ["白菜甜甜的！", "清爽又解辣～", "软软的真好吃"],
  Beef: ["牛肉好嫩！", "肉肉真香～"],
  MungBeanSprout: ["咔嚓咔嚓！", "豆芽脆脆的～"],
  TofuSkin: ["豆腐皮吸满了汤汁！", "软软的，好香～"],
  PakChoi: ["青菜好新鲜！", "吃点蔬菜更健康～"],
  FlatGlassNoodle: ["宽粉好Q弹！", "筋道筋道的～", "根本停不下来！"],
  EnokiMushroom: ["金针菇好滑～", "哎呀，塞牙啦！"],
  Lamb: ["羊肉好香！", "暖暖的羊肉～"],
  Potato: ["土豆粉粉糯糯！", "土豆片最棒了～"],
  WoodEarMushroom: ["木耳脆脆的！", "咯吱咯吱～"],
  OctopusSausage: ["小章鱼好可爱！", "香肠真香～", "八只小脚都吃掉啦！"],
  CornNoodle: ["玉米香好浓！", "滑溜溜的～", "金灿灿的好好吃！"],
  ShiitakeMushroom: ["香菇好鲜！", "汤汁爆出来啦～"],
  CheeseRiceCake: ["哇，拉丝啦！", "芝士爆浆～", "软糯糯的！"],
  StarCellophaneNoodle: ["吃到星星啦！", "亮晶晶的好好吃～"],
  OysterMushroom: ["平菇好嫩～", "菌菇香香的！"],
  SweetPotatoRiceCake: ["甜甜糯糯的！", "年糕好软～", "甜辣刚刚好！"],
  KingOysterMushroom: ["杏鲍菇好Q弹！", "像在吃鲍鱼～"],
  FishBall: ["鱼丸弹弹的！", "好鲜的鱼丸～", "圆滚滚真好吃！"],
};

/** Bite remarks keyed eat_message_‹snake›_‹n› from 0: the special ingredients and a few later ones. */
const eatMessages: Readonly<Record<string, readonly string[]>> = {
  Baechoo: ["白菜在发光耶！", "有星星的味道～"],
  Bamboo: ["竹笋清脆又鲜甜！", "一口咬下去，满嘴竹林香～"],
  Catnip: ["好清香，想打滚～", "猫薄荷的味道好特别！"],
  Scallop: ["扇贝好鲜！", "吃到了大海的味道～"],
  GiantFenhaozi: ["好大一颗粉耗子！", "软糯Q弹，一个就饱啦！"],
  Tanghulu: ["酸酸甜甜的！", "糖衣脆脆的～"],
  BoneMeat: ["啃骨头好过瘾！", "大块肉肉，满足！"],
  Date: ["红枣甜甜的～", "软软糯糯，好甜！"],
  FishBone: ["嘎嘣脆！", "鱼骨酥酥的～"],
  Onigiri: ["饭团软软香香！", "吃到满满的心意啦～"],
  FlowerFenhaozi: ["花朵好漂亮，先拍一张！", "好看又好吃～"],
  Acorn: ["橡果香香的！", "咔嚓，脆脆的～"],
  HotDog: ["热狗香喷喷！", "外焦里嫩，太棒了！"],
  CottonBall: ["软绵绵的～", "入口就化啦！"],
  Cheese: ["奶香好浓！", "奶酪软软的～"],
  FullMoonCandy: ["像在吃月亮！", "圆圆甜甜的～"],
  HotPepper: ["好辣好辣！", "嘴巴要喷火啦！"],
  SunflowerSeed: ["咔哧咔哧，好香！", "瓜子脆脆的～"],
  CrescentChip: ["咔嚓！好脆！", "有魔法的香味～"],
  Spirit: ["软乎乎，飘飘的～", "好像长出了小翅膀！"],
  Seaweed: ["海带滑滑的！", "有浪花的味道～"],
  WhiteWoodEarMushroom: ["银耳滑溜溜～", "像在吃小云朵！"],
  LotusRoot: ["藕片脆脆的！", "拉出细细的丝啦～"],
  FriedTofu: ["一咬就爆汁！", "小心烫嘴～"],
  NiuJinMian: ["好有嚼劲！", "弹弹韧韧的～"],
  Coriander: ["香菜好香！", "这个味道……爱了！"],
  Shrimp: ["鲜虾好Q弹！", "虾肉甜甜的～"],
  Broccoli: ["像在吃小树！", "西兰花好健康～"],
};

/** Stir-fried-pot wording of the remarks that the pot replaces, in the pot's list order. */
const dryPotRemarks: readonly TextEntry[] = [
  ["malaxianggua_chinese_leaf_0", "炒过的白菜干香干香的！"],
  ["malaxianggua_chinese_leaf_1", "白菜裹满了香锅酱汁～"],
  ["malaxianggua_lamb_1", "香锅里的羊肉焦香四溢！"],
  ["malaxianggua_corn_noodle_2", "炒玉米面香得冒泡！"],
  ["malaxianggua_eat_message_catnip_0", "炒过的猫薄荷更香了，想打滚～"],
  ["malaxianggua_eat_message_catnip_1", "香锅味的猫薄荷，喵生第一次！"],
  ["malaxianggua_eat_message_tanghulu_0", "糖衣都炒化了，甜辣甜辣的！"],
  ["malaxianggua_eat_message_tanghulu_1", "酸甜配麻辣，好神奇～"],
  ["malaxianggua_eat_message_date_1", "炒红枣又甜又香！"],
  ["malaxianggua_eat_message_fish_bone_0", "炒得更脆啦，嘎嘣！"],
  ["malaxianggua_eat_message_onigiri_0", "饭团炒出了锅巴，好香！"],
  ["malaxianggua_eat_message_hot_dog_0", "香锅热狗，焦香满分！"],
  ["malaxianggua_eat_message_hot_dog_1", "热狗裹着麻辣酱，停不下来～"],
  ["malaxianggua_eat_message_acorn_1", "炒橡果脆得咔咔响！"],
  ["malaxianggua_eat_message_cotton_ball_0", "棉花糖炒成了焦糖味！"],
  ["malaxianggua_eat_message_full_moon_candy_1", "满月糖炒得亮晶晶的～"],
  ["malaxianggua_eat_message_fried_tofu_0", "油豆腐吸满了香锅酱汁！"],
  ["malaxianggua_eat_message_giant_fenhaozi_1", "炒过的大粉耗子外焦里糯！"],
  ["malaxianggua_eat_message_broccoli_1", "炒西兰花脆嫩爽口～"],
  ["malaxianggua_eat_message_shrimp_0", "香辣虾，太好吃啦！"],
];

/** The eating family: bite remarks of every ingredient, the pot's variants and the eating screens' labels. */
export function eatingEntries(): TextEntry[] {
  const entries: TextEntry[] = [];
  // The loop runs over the food list, not over the remark table, so the output follows the food
  // list's order. A remark row whose name matches no foodType there is dropped without an error,
  // which makes the exact spelling of the table's names important.
  for (const f of foodTexts) {
    const remarks = ordinaryRemarks[f.foodType];
    // Foods without a row here give undefined, although the table's type does not say so; the
    // optional call then skips them.
    remarks?.forEach((t, i) => {
      // The number is the remark's position, from 0: ChineseLeaf has three remarks and gives
      // chinese_leaf_0, chinese_leaf_1 and chinese_leaf_2. Reordering a row therefore changes
      // which text a key holds.
      entries.push([`${snakeCase(f.foodType)}_${i}`, t]);
    });
  }
  // A second pass over the same foods, so that the whole eat_message_ group follows the plain
  // group instead of being mixed in food by food.
  for (const f of foodTexts) {
    const remarks = eatMessages[f.foodType];
    remarks?.forEach((t, i) => {
      // HotDog becomes eat_message_hot_dog_0 and eat_message_hot_dog_1.
      entries.push([`eat_message_${snakeCase(f.foodType)}_${i}`, t]);
    });
  }
  // Each of these keys is malaxianggua_ plus the full key of the remark it replaces:
  // malaxianggua_lamb_1 belongs to lamb_1. The set is partial, as lamb_0 has no pot wording. The
  // numbers are typed by hand, so they have to be adjusted when a row in the remark tables is
  // reordered.
  entries.push(...dryPotRemarks);
  entries.push(
    ["eat_message_tutorial_malaxiangguo_0", "哇，香锅好香！"],
    ["eat_message_tutorial_malaxiangguo_1", "这就是麻辣香锅的味道！"],
    ["eat_message_tutorial_malaxiangguo_2", "干香麻辣，太棒了！"],
    ["eat_message_tutorial_malaxiangguo_3", "客人们一定会喜欢的！"],
    ["game_eat_dialogue_0", "哇，看起来好好吃！"],
    ["game_eat_dialogue_1", "我要开动啦！"],
    ["before_eat_0", "闻起来好香～"],
    ["before_eat_1", "等不及要尝一口了！"],
    ["eat_inhale", "呼呼～！"],
    ["eat_malatang_clear_title", "光盘麻辣烫！"],
    ["eat_malatang_clear", "吃光光！！"],
    // Shown after "麻辣香锅" with a space put in for {0}: "麻辣香锅  清盘！".
    ["eat_food_clear_title", " {0}清盘！"],
    ["eat_food_clear", "吃光啦！"],
    ["eat_spoon_tip", "来一口汤～"],
  );
  return entries;
}
