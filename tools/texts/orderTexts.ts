/*
 * Builds the texts of customer orders: name words, what each mission asks for, the review when it
 * is met, and the labels of the order card and ticket. The name words and missions are plain
 * arrays whose position becomes the number in the key, while the stir-fried pot's wordings sit in
 * a map that names its mission numbers outright. The exported function numbers the arrays, adds
 * the map and the fixed labels, and returns one flat list. Inserting or removing a mission in the
 * middle therefore renumbers all later ones, but leaves the map's numbers where they were.
 */
import type { TextEntry } from "./TextEntry";

/**
 * Words an ordinary customer's display name is built from: a spiciness word + one of these
 * ("麻辣" + "美食家" → 麻辣美食家).
 */
export const customerNameWords: readonly string[] = [
  "美食家",
  "小吃货",
  "小馋猫",
  "打工人",
  "夜猫子",
  "学霸",
  "老饕",
  "大叔",
  "少女",
  "旅行家",
  "路人甲",
  "老熟客",
  "小甜心",
  "艺术家",
  "运动员",
  "小可爱",
  "探险家",
];

/**
 * What each mission asks for, by mission number 1 … 54, with the review when it is fully met.
 * Each text names exactly the ingredients of that mission.
 */
export const missionTexts: readonly { readonly ask: string; readonly success: string }[] = [
  {
    ask: "想吃豆制品啦！请给我加豆腐皮和豆腐干～",
    success: "豆腐皮和豆腐干都吸满了汤汁，豆香满满，好满足！",
  },
  { ask: "今天想大口吃肉！牛肉和羊肉都要！", success: "牛肉嫩、羊肉香，吃肉吃得好过瘾！" },
  { ask: "我最爱圆滚滚的鱼丸，一定要放哦！", success: "鱼丸弹弹的，一口一个，太幸福啦！" },
  {
    ask: "我是蘑菇控！香菇、平菇、杏鲍菇、木耳、银耳、金针菇都来一点！",
    success: "六种菌菇一个不少，鲜得我想在碗里种蘑菇！",
  },
  {
    ask: "最近想吃清淡点，请加绿豆芽、小青菜和大白菜。",
    success: "绿豆芽脆、小青菜嫩、大白菜甜，清清爽爽刚刚好！",
  },
  {
    ask: "我是粉条爱好者！星星粉、玉米面、粉丝、宽粉统统都要！",
    success: "四种粉条轮流嗦，嘶溜嘶溜停不下来！",
  },
  { ask: "听说你家的鱼丸超级弹，给我来点鱼丸吧！", success: "果然名不虚传，这鱼丸弹得能蹦起来！" },
  { ask: "想吃会拉丝的芝士年糕！", success: "芝士拉出了好长的丝，年糕软糯糯，爱了爱了！" },
  {
    ask: "豆腐皮、豆腐干，再加一点星星粉，完美！",
    success: "豆香配上亮晶晶的星星粉，果然是完美组合！",
  },
  {
    ask: "菌菇全家福走起！香菇、平菇、杏鲍菇、木耳、银耳和金针菇一个都不能少～",
    success: "菌菇全家福到齐啦，每一口都是森林的味道！",
  },
  { ask: "多放点蔬菜吧！大白菜和小青菜都要～", success: "大白菜和小青菜都好新鲜，吃完觉得自己好健康！" },
  {
    ask: "我要绿色的！小青菜、西兰花，还有香菜！",
    success: "小青菜、西兰花、香菜，绿油油的一碗，看着就开心！",
  },
  { ask: "肉食动物来报到！牛肉羊肉双拼！", success: "牛羊肉双拼，肉食动物心满意足！" },
  { ask: "章鱼小香肠好可爱，请给我放一些！", success: "小章鱼都翘起了脚，可爱又好吃！" },
  { ask: "我只想要一碗暖暖的大白菜麻辣烫。", success: "大白菜煮得软软甜甜，暖到心里去了。" },
  { ask: "甜甜的红薯年糕，拜托一定要加！", success: "红薯年糕甜甜糯糯，和辣汤是绝配！" },
  { ask: "芝士年糕！芝士年糕！重要的事情说两遍！", success: "说了两遍果然有用，芝士年糕太好吃啦！" },
  { ask: "请多加点小青菜，我要吃得健健康康！", success: "小青菜嫩嫩的，吃得健康又开心！" },
  { ask: "金针菇是我的最爱，塞牙也不怕！", success: "金针菇滑溜溜的，塞牙也值了！" },
  {
    ask: "来点滑溜溜的！星星粉、粉丝和宽粉～",
    success: "星星粉、粉丝、宽粉一起嗦，滑得停不下来！",
  },
  { ask: "我是豆腐迷，豆腐皮和豆腐干请多多放！", success: "豆腐皮加豆腐干，豆腐迷的快乐就是这么简单！" },
  { ask: "想吃脆脆的绿豆芽～", success: "绿豆芽咔嚓咔嚓，脆得好过瘾！" },
  {
    ask: "下雨天就想吃蘑菇！香菇、平菇、杏鲍菇、木耳、银耳、金针菇都放一些吧～",
    success: "雨天配一碗菌菇麻辣烫，幸福感爆棚！",
  },
  { ask: "土豆片！我要粉粉糯糯的土豆片！", success: "土豆片粉粉糯糯的，正是我想要的味道！" },
  {
    ask: "年糕控来啦！芝士年糕和红薯年糕都要！",
    success: "芝士年糕拉丝、红薯年糕香甜，年糕控大满足！",
  },
  { ask: "加班好累，需要牛肉和羊肉补一补！", success: "吃了牛肉和羊肉，感觉能再加班三小时……还是算了吧！" },
  { ask: "天冷了，想吃点羊肉暖暖身子。", success: "羊肉暖乎乎的，全身都热起来啦！" },
  { ask: "我家孩子点名要章鱼小香肠！", success: "孩子吃得好开心，章鱼小香肠立大功！" },
  { ask: "大白菜煮得软软的最好吃了，请加大白菜。", success: "大白菜软软的，汤汁甜甜的，太舒服了。" },
  { ask: "请多放金针菇，谢谢老板！", success: "金针菇放得满满的，老板真大方！" },
  { ask: "羊肉卷！我要羊肉卷！", success: "羊肉卷一涮就熟，香得我直跺脚！" },
  { ask: "大白菜配金针菇，经典搭配来一碗！", success: "大白菜配金针菇，经典永远不会错！" },
  {
    ask: "今天想嗦粉！星星粉、粉丝、宽粉都来点～",
    success: "星星粉、粉丝、宽粉嗦了个痛快，今天圆满了！",
  },
  { ask: "牛肉和羊肉，一样都不能少！", success: "牛肉和羊肉都在，一样都没少，满分！" },
  { ask: "给我几只可爱的章鱼小香肠吧～", success: "章鱼小香肠一只一只排排站，舍不得吃又忍不住！" },
  { ask: "要一碗有大白菜的，清清爽爽就好。", success: "清清爽爽的大白菜，吃完整个人都轻松了。" },
  { ask: "想吃点甜的，加份红薯年糕吧！", success: "甜甜的红薯年糕，让辣味都变温柔了～" },
  { ask: "红薯年糕软软糯糯，最适合配麻辣汤了！", success: "没错没错，红薯年糕配麻辣汤就是最棒的！" },
  { ask: "爆浆的芝士年糕，我来啦！", success: "芝士在嘴里爆开的瞬间，太幸福了！" },
  { ask: "绿油油的小青菜，请给我来一份！", success: "小青菜绿油油、脆生生，看着就有食欲！" },
  {
    ask: "蘑菇大集合！香菇、平菇、杏鲍菇、木耳、银耳、金针菇全都要！",
    success: "蘑菇大集合成功！每一种都鲜得刚刚好！",
  },
  { ask: "脆脆的藕片，想想就流口水！", success: "藕片脆脆的，还拉出了细细的丝，好好玩！" },
  { ask: "请加点藕片，我喜欢那个咔嚓声～", success: "咔嚓咔嚓，藕片的声音太治愈了！" },
  { ask: "藕片藕片，多多益善！", success: "藕片多多，快乐多多！" },
  { ask: "会爆汁的油豆腐，一定要放！", success: "油豆腐一咬就爆汁，小心烫……但是好好吃！" },
  { ask: "油豆腐吸满汤汁最好吃了，拜托啦！", success: "油豆腐吸饱了汤汁，一口下去超满足！" },
  { ask: "听说银耳很养颜，请给我加点银耳～", success: "银耳滑溜溜的，感觉自己变漂亮了～" },
  { ask: "白白的银耳像云朵，我想要！", success: "吃到了白白的小云朵，好梦幻！" },
  { ask: "红薯年糕甜甜的，来一份！", success: "红薯年糕甜甜的，吃得心里也甜甜的！" },
  { ask: "减肥中……请多放点小青菜！", success: "小青菜吃得饱饱的，减肥也能这么开心！" },
  {
    ask: "来点菌菇吧：平菇、香菇、木耳和杏鲍菇！",
    success: "平菇、香菇、木耳、杏鲍菇都吃到了，鲜味四重奏！",
  },
  {
    ask: "绿豆芽、金针菇，再来点玉米面！",
    success: "绿豆芽脆、金针菇滑、玉米面香，搭配得真妙！",
  },
  { ask: "章鱼小香肠是童年的味道，请加一些～", success: "吃到章鱼小香肠，一下子回到了小时候！" },
  { ask: "老板，大白菜多放点！", success: "大白菜放得好多，老板真懂我！" },
];

/** The stir-fried pot's wording of the missions that have one, by mission number. */
export const dryPotMissionTexts: ReadonlyMap<number, string> = new Map([
  [4, "想吃一锅菌菇香锅！香菇、平菇、杏鲍菇、木耳、银耳、金针菇都炒进去！"],
  [6, "粉条炒起来也好香！香锅里请放星星粉、玉米面、粉丝和宽粉～"],
  [8, "芝士年糕炒得焦焦香香的，给我来一锅！"],
  [10, "菌菇全家福香锅！香菇、平菇、杏鲍菇、木耳、银耳和金针菇一起下锅～"],
  [11, "香锅里也要有蔬菜！请炒大白菜和小青菜。"],
  [15, "来一锅炒得软软的大白菜香锅吧。"],
  [18, "香锅请多炒点小青菜，要绿油油的！"],
  [25, "年糕香锅走起！芝士年糕和红薯年糕都要炒进去！"],
  [30, "金针菇炒得干香干香的最好吃，请多放！"],
  [32, "大白菜和金针菇一起炒，来一锅！"],
  [33, "想吃炒粉香锅！星星粉、粉丝、宽粉都来点～"],
  [40, "小青菜炒得脆脆的，给我一锅！"],
  [45, "油豆腐在香锅里炒得香喷喷，一定要放！"],
  [47, "听说银耳也能炒香锅？请给我试试银耳！"],
  [51, "菌菇香锅来一份：平菇、香菇、木耳和杏鲍菇！"],
  [53, "香锅里炒几只章鱼小香肠，焦香焦香的～"],
]);

/** The order family: name words, missions and their reviews, the order card and the order ticket. */
export function orderEntries(): TextEntry[] {
  const entries: TextEntry[] = [];
  // Array positions start at 0 and the keys at 1, so the seventeen words become
  // order_customer_name_1 to order_customer_name_17. Adding a word at the end leaves the existing
  // keys alone.
  customerNameWords.forEach((w, i) => {
    entries.push([`order_customer_name_${i + 1}`, w]);
  });
  // The ask and the success review live in one object, so both loops give them the same number.
  // The first mission, at index 0, becomes order_mission_1 and order_mission_success_1; the last,
  // at index 53, gets number 54.
  missionTexts.forEach((m, i) => {
    entries.push([`order_mission_${i + 1}`, m.ask]);
  });
  // A separate loop keeps all the asks together in the list, followed by all the reviews.
  missionTexts.forEach((m, i) => {
    entries.push([`order_mission_success_${i + 1}`, m.success]);
  });
  // The map's keys are already mission numbers counted from 1, so nothing is added here: 4 gives
  // malaxianggua_order_mission_4, the pot's version of order_mission_4, whose text is at index 3
  // of missionTexts. Both wordings have to name the same ingredients. Missions left out of the
  // map, such as 1, get no pot key, and no success review has a pot version. A Map iterates in
  // insertion order, which here is ascending.
  for (const [n, t] of dryPotMissionTexts) entries.push([`malaxianggua_order_mission_${n}`, t]);
  // Spiciness runs from 0 to 4 and quantity from 0 to 2. Each level has two texts under the same
  // number: the customer's own words in order_msg_spiciness_3 and the short label in spiciness_3.
  // That label, 麻辣, is also the spiciness word in the customer name example above, so rewording it
  // changes such names too. new_order_customer_desc starts with 的 and only reads properly after a
  // name.
  entries.push(
    ["order_msg_spiciness_0", "不要辣，清汤就好～"],
    ["order_msg_spiciness_1", "微微辣一点点就好"],
    ["order_msg_spiciness_2", "香辣刚刚好！"],
    ["order_msg_spiciness_3", "要又麻又辣的！"],
    ["order_msg_spiciness_4", "越辣越好，魔鬼辣！"],
    ["order_msg_quantity_0", "少一点就好"],
    ["order_msg_quantity_1", "正常份量就行"],
    ["order_msg_quantity_2", "我超饿，要大份！"],
    ["spiciness_0", "清汤"],
    ["spiciness_1", "微辣"],
    ["spiciness_2", "香辣"],
    ["spiciness_3", "麻辣"],
    ["spiciness_4", "魔鬼辣"],
    ["quantity_0", "1到5食材数"],
    ["quantity_1", "5到10食材数"],
    ["quantity_2", "超过10个食材数"],
    ["order_popup_title", "新订单来啦！"],
    ["order_popup_tip", "* 按照客人的要求做，就能拿到五星好评哦！"],
    ["new_order_start_cook", "开始烹饪"],
    ["new_order_customer_desc", "的订单"],
    ["new_order_reward", "五星小费"],
    ["new_order_hint", "查看提示"],
    ["new_order_special_tag", "稀有客户 !"],
    ["cooking_order_hint_title", "订单详情"],
    ["cooking_order_hint_shicai", "包含以下任一食材："],
    ["cooking_order_hint_shiliang", "食量："],
    ["cooking_order_hint_ladu", "辣度："],
  );
  return entries;
}
