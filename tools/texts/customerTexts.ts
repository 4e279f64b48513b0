/*
 * Holds the Chinese texts of the special customers and turns them into ordered key and text pairs
 * for the language packs. Each record's `name` is worked into the keys, and the records are walked
 * once per kind of text, so the result is grouped by kind and not by customer. A handful of fixed
 * lines follow at the end. `buildZh` puts the pairs into the Chinese pack, and `buildEn` then
 * picks the customers' keys out of that pack by their shape, so the key patterns here and the
 * patterns there must change together.
 */
import type { TextEntry } from "./TextEntry";

/** Everything one special customer says or is called. Reviews are numbered from 1. */
export interface CustomerText {
  /**
   * The part of every key that tells customers apart. It must be unique, because `toPack` throws
   * on a repeated key, and made of letters only: `isCustomerText` accepts no digit or underscore
   * here, so such a name would drop the customer's texts from the English pack.
   */
  readonly name: string;
  /**
   * The name shown as text, stored under `customer_` plus `name`; changing it leaves the keys
   * alone.
   */
  readonly displayName: string;
  /**
   * Each introduction here has two parts split by one `\n`. As with the other Chinese texts, the
   * pack test wants full-width punctuation.
   */
  readonly intro: string;
  readonly orderLine: string;
  /**
   * The place in the list becomes the number in the key, so a new review belongs at the end; one
   * put in front would renumber those after it. The lists may differ in length.
   */
  readonly success: readonly string[];
  /**
   * Numbered apart from `success`, starting again at 1.
   */
  readonly fail: readonly string[];
}

/** The twenty special customers in customer-table order. */
export const customerTexts: readonly CustomerText[] = [
  {
    name: "panda",
    displayName: "熊猫团团",
    intro:
      "从竹林深处慢悠悠晃过来的团团，最大的爱好是吃饱了就睡。\n只要闻到清脆鲜甜的竹林香气，立刻就精神百倍！",
    orderLine: "嗯……好困……想吃一碗放了嫩竹笋的麻辣烫，吃完再睡……",
    success: ["是竹笋的味道！清脆又鲜甜，团团要满足地打个滚～", "吃饱饱了……呼噜呼噜……下次还来……"],
    fail: ["唔……没有尝到竹林的味道，团团有点失落……"],
  },
  {
    name: "otter",
    displayName: "水獭泡泡",
    intro:
      "住在小河边的泡泡总是仰面漂在水上，肚皮就是她的小餐桌。\n她最喜欢用小石头敲开贝壳，吃里面鲜嫩的肉肉。",
    orderLine: "老板老板！我想要有大扇贝的麻辣烫，我的小石头已经准备好啦！",
    success: ["是扇贝！鲜到我在水里转了三圈～", "好吃得我想把碗放在肚皮上再吃一碗！"],
    fail: ["咦？我的小石头没找到要敲的扇贝呀……"],
  },
  {
    name: "manekineko",
    displayName: "招财喵福福",
    intro:
      "总是举着一只爪子招呼客人的福福，据说它到哪里，哪里就生意兴隆。\n不过只要闻到某种清香的叶子，它就会忍不住放下爪子满地打滚。",
    orderLine: "喵～本喵为你招来了好多财运，作为回报，请给我一碗加了猫薄荷的麻辣烫喵！",
    success: ["喵呜～是猫薄荷！本喵开心得要打滚啦！", "这碗麻辣烫值得本喵多招三天财喵！"],
    fail: ["喵？没有猫薄荷的香味……本喵的爪子都举累了。"],
  },
  {
    name: "tiger",
    displayName: "虎大王",
    intro:
      "森林里嗓门最大、力气也最大的虎大王，其实是个讲礼貌的好客人。\n他说吃东西就要大口啃，越有嚼劲越过瘾！",
    orderLine: "嗷呜！本大王饿了！给我来一碗有大骨肉的麻辣烫，要能大口啃的那种！",
    success: ["嗷呜——就是这个！啃得本大王心满意足！"],
    fail: ["嗷？没有能啃的大骨肉，本大王的牙齿好寂寞……", "这碗太秀气啦，本大王还没开始啃就吃完了！"],
  },
  {
    name: "fox",
    displayName: "狐狸绯绯",
    intro: "山林里最聪明的小狐狸绯绯，尾巴蓬松又漂亮。\n她有个秘密的小树洞，里面藏满了红红甜甜的小果子。",
    orderLine: "嘻嘻，我想要一碗甜甜的麻辣烫，记得放红枣哦，我可是会检查的～",
    success: ["红枣甜甜软软的，我的尾巴都开心得摇起来啦～", "这么好吃，我要把这家店也记进我的秘密小本子！"],
    fail: ["哼哼，我仔细找过了，碗里没有红枣哦～"],
  },
  {
    name: "vv",
    displayName: "薇薇",
    intro:
      "扎着双马尾、爱逛庙会的薇薇，是个彻头彻尾的甜食控。\n她说生活要酸酸甜甜才有滋味，所以手里总拿着一串红彤彤的小零食。",
    orderLine: "老板～请帮我在麻辣烫里加一串冰糖葫芦！酸酸甜甜配麻辣，绝对好吃！",
    success: ["冰糖葫芦脆甜又酸爽，和麻辣汤简直是天生一对！", "好好吃！薇薇今天的心情是酸酸甜甜的～"],
    fail: ["诶？我的冰糖葫芦呢？没有它总觉得少了点甜甜的味道……"],
  },
  {
    name: "mukbangman",
    displayName: "吃播达人阿播",
    intro:
      "拥有百万粉丝的吃播达人阿播，每顿饭都要先拍照再开吃。\n他最爱那种好看得像一朵花一样的食物，镜头一对准就停不下来。",
    orderLine: "家人们看过来！今天来挑战一碗加了花朵粉耗子的麻辣烫，老板请多放点，要上镜！",
    success: ["家人们！这花朵粉耗子又好看又好吃，给老板刷一波好评！"],
    fail: ["呃……镜头里没有花朵粉耗子，这期视频要难剪了……"],
  },
  {
    name: "alien",
    displayName: "外星人咕噜",
    intro:
      "开着小飞碟迷路到地球的咕噜，头顶的天线会随着心情亮起来。\n他最想念家乡那种会发光的蔬菜，尝到它就能想起自己的星球。",
    orderLine: "咕噜咕噜……地球人你好！请给我一碗有星光白菜的麻辣烫，那是家乡的味道……",
    success: ["咕噜！天线亮起来了！是家乡白菜的味道！"],
    fail: ["咕噜……没有星光白菜，天线都黯淡了……", "地球的麻辣烫很好吃，可是咕噜更想念家乡的白菜……"],
  },
  {
    name: "squirrel",
    displayName: "松鼠栗栗",
    intro:
      "动作超快、一刻也停不下来的栗栗，最喜欢在树林里到处捡宝贝。\n她的腮帮子里总塞满了戴着小帽子的果子，准备留着过冬。",
    orderLine: "快快快！我赶时间！请给我一碗放了橡果的麻辣烫，谢谢谢谢！",
    success: ["是橡果！香香脆脆，我要再塞一颗到腮帮子里！", "太好吃啦！我要把这家店告诉整个树林！"],
    fail: ["咦咦？我翻遍了整个碗，也没找到一颗橡果……"],
  },
  {
    name: "glassescat",
    displayName: "眼镜猫博士",
    intro:
      "戴着圆眼镜、整天埋头看书的眼镜猫博士，做什么都讲究效率。\n他认为最完美的研究夜宵，就是一根外焦里嫩、香喷喷的长条肉肠。",
    orderLine: "根据我的研究，麻辣烫加上热狗，美味程度会提升百分之两百。请帮我验证一下。",
    success: ["实验结论：加了热狗的麻辣烫，美味得无可挑剔！"],
    fail: ["嗯……碗里没有检测到热狗，这次实验数据不太理想。"],
  },
  {
    name: "teddybear",
    displayName: "泰迪熊绵绵",
    intro:
      "从玩具店里偷偷溜出来的绵绵，全身软乎乎的，最喜欢抱抱。\n她说世界上最幸福的事，就是吃到像自己肚子里的填充物一样软绵绵的东西。",
    orderLine: "抱抱～我想要一碗加了棉花糖球的麻辣烫，要软绵绵、甜甜的那种！",
    success: ["软绵绵的棉花糖球！绵绵要给老板一个大大的抱抱！"],
    fail: ["呜……没有软绵绵的棉花糖球，绵绵的心也瘪下去了……"],
  },
  {
    name: "mouse",
    displayName: "柜台小鼠吱吱",
    intro:
      "偷偷住在柜台底下的小老鼠吱吱，胆子小小的，鼻子却灵得很。\n只要有人连敲几下柜台，它就会以为开饭了，探出头来找带小洞洞的美食。",
    orderLine: "吱吱！被你发现啦……那个……能给我做一碗放了奶酪的麻辣烫吗？",
    success: ["吱吱吱！是奶酪！吱吱要把这份幸福藏进小洞洞里！", "好香好香，吱吱以后每天都来柜台等你！"],
    fail: ["吱……闻来闻去都没有奶酪的味道……"],
  },
  {
    name: "wolf",
    displayName: "月夜狼嗷呜",
    intro:
      "只在夜晚出没的嗷呜，看起来酷酷的，其实是个爱吃糖的家伙。\n每到月亮最圆的晚上，他都会对着月亮许愿：想吃一颗和月亮一样圆的糖。",
    orderLine: "嗷呜——今晚月色真好。请给我一碗有满月糖的麻辣烫，我要对着月亮吃。",
    success: ["嗷呜～圆圆的满月糖，甜得我想对着月亮唱歌！"],
    fail: ["嗷……碗里没有月亮，今晚的愿望落空了……"],
  },
  {
    name: "gosami",
    displayName: "火辣果萨米",
    intro:
      "热情似火、说话总是冒着热气的果萨米，号称“吃辣界的冠军”。\n他觉得世上没有什么东西够辣，除了那种红得发亮、朝着天空的小辣椒。",
    orderLine: "老板！最辣的那种辣椒给我来一把！没有朝天椒的麻辣烫，我可不认！",
    success: ["哈——够辣！朝天椒果然够劲，我全身都在冒火！"],
    fail: ["就这？没有朝天椒，一点都不过瘾嘛！", "辣度不够，辣度不够！我的舌头还在等呢！"],
  },
  {
    name: "dino",
    displayName: "小恐龙嗷嗷",
    intro:
      "从博物馆化石展里溜出来的小恐龙嗷嗷，看到骨头就两眼放光。\n他最喜欢嘎嘣嘎嘣啃脆脆的东西，说那是远古的声音。",
    orderLine: "嗷嗷！我要一碗有酥炸鱼骨的麻辣烫，嘎嘣嘎嘣的那种！",
    success: ["嘎嘣嘎嘣！就是这个声音，嗷嗷太喜欢啦！"],
    fail: ["嗷……没有嘎嘣脆的鱼骨，嗷嗷的牙齿好无聊……"],
  },
  {
    name: "dog",
    displayName: "柴犬豆豆",
    intro:
      "每天准时出门散步的豆豆，是街坊邻居都认识的乖狗狗。\n主人每次带它去野餐，都会准备三角形的小点心，那是它最珍贵的回忆。",
    orderLine: "汪汪！今天散步走累了，想要一碗加了饭团的麻辣烫，尾巴已经摇起来啦！",
    success: ["汪！是饭团！豆豆的尾巴停不下来啦！"],
    fail: ["汪呜……没有饭团，豆豆的尾巴都垂下来了……"],
  },
  {
    name: "hamster",
    displayName: "仓鼠圆圆",
    intro:
      "圆滚滚、毛茸茸的圆圆，最大的梦想是把腮帮子塞到最满。\n她能一口气吃掉一小把香香脆脆的瓜子，然后满足地打个小哈欠。",
    orderLine: "吱～请给圆圆一碗放了葵花籽的麻辣烫，圆圆的腮帮子已经准备好了！",
    success: ["咔哧咔哧，葵花籽好香！圆圆的腮帮子塞得满满的！"],
    fail: ["唔……腮帮子空空的，没有吃到葵花籽……"],
  },
  {
    name: "wizard",
    displayName: "月光魔法师",
    intro:
      "披着星星斗篷的月光魔法师，每晚都在屋顶研究咒语。\n他说施魔法最耗体力，一定要来点弯弯的、像新月一样脆脆的小零嘴补充魔力。",
    orderLine: "以月光之名……请在我的麻辣烫里加上月牙薯片，魔力就快用光啦！",
    success: ["魔力回满！月牙薯片真是最棒的魔法补给！", "咔嚓一声，连我的魔杖都闪闪发光了！"],
    fail: ["咒语失灵了……碗里没有月牙薯片的魔力。"],
  },
  {
    name: "devil",
    displayName: "小恶魔莉莉",
    intro:
      "头上长着小犄角的莉莉，总说自己是来人间捣蛋的，其实心地很软。\n她最爱吃魔界飘来的那种半透明、软乎乎的小东西，吃完会开心得扇起小翅膀。",
    orderLine: "哼哼，本小姐要一碗加了幽灵团子的麻辣烫！不给的话……就、就给你捣蛋哦！",
    success: ["哇！是幽灵团子！本小姐……本小姐才没有很开心呢！"],
    fail: ["哼！没有幽灵团子，本小姐要捣蛋啦！", "魔界的味道呢？本小姐的小翅膀都扇不起来了……"],
  },
  {
    name: "poseidon",
    displayName: "海神波塞冬",
    intro:
      "手握三叉戟、从深海里踏浪而来的海神大人，一出场就带着咸咸的海风。\n他说陆地上的东西都很好吃，可最让他怀念的还是海底那片摇摇摆摆的森林。",
    orderLine: "凡人，本海神今日驾临。献上一碗有海带的麻辣烫吧，要有深海的味道！",
    success: ["善！这海带滑嫩鲜美，本海神赐你一片好天气！"],
    fail: ["本海神没有尝到大海的味道……海带在哪里？"],
  },
];

/** The customer family: names, introductions, order lines, reviews, lobby lines and the book's labels. */
export function customerEntries(): TextEntry[] {
  const entries: TextEntry[] = [];
  // Names, introductions, order lines and reviews each get a loop of their own, because the order
  // of pushing becomes the key order of the pack. The pack test compares that order with the
  // committed JSON, so merging the loops would make it fail even with the same texts.
  for (const c of customerTexts) entries.push([`customer_${c.name}`, c.displayName]);
  for (const c of customerTexts) entries.push([`customer_intro_${c.name}`, c.intro]);
  for (const c of customerTexts) {
    // The extra key carries the same text and comes right after the plain one. The two differ only
    // in the capital C, which makes them distinct keys, so `toPack` does not see a repeat.
    entries.push([`customer_order_msg_${c.name}`, c.orderLine]);
    // The book once looked the glasses cat up in camel case; both spellings must answer.
    if (c.name === "glassescat") entries.push(["customer_order_msg_glassesCat", c.orderLine]);
  }
  // Reviews stay together per customer, successes before failures. The panda, with two successes
  // and one failure, gives `customer_review_panda_success_1`, `customer_review_panda_success_2`
  // and `customer_review_panda_fail_1`, in that order.
  for (const c of customerTexts) {
    c.success.forEach((t, i) => {
      // `buildEn` takes this key apart into name, result and number to respell some names, so the
      // order of the parts matters. The index starts at 0 and the keys at 1, hence `i + 1`.
      entries.push([`customer_review_${c.name}_success_${i + 1}`, t]);
    });
    c.fail.forEach((t, i) => {
      entries.push([`customer_review_${c.name}_fail_${i + 1}`, t]);
    });
  }
  // These keys are written out by hand, and the dialogue lines count from 0, unlike the reviews.
  // None of them fits the pattern in `isCustomerText`, not even the two that begin with
  // `customer_`, so they are not carried over to the English pack as customer texts.
  entries.push(
    ["special_dialogue_gosami_0", "呼——好香的辣味！我是闻着这股味道一路找过来的！"],
    ["special_dialogue_gosami_1", "老板，你们家的辣椒够不够劲？让我来尝尝！"],
    ["special_dialogue_mouse_0", "吱吱！别、别敲啦！我出来就是了……\n老板，今天能接我的订单吗？"],
    ["special_dialogue_alien_0", "咕噜咕噜……这里就是传说中的地球麻辣烫店吗？"],
    ["customer_book_popup_subtitle", "我们有一天也许会收到特殊客人的订单吧？！"],
    ["customer_collection_rarity", "稀有度"],
  );
  return entries;
}
