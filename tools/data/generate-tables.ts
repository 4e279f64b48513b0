// Writes the seven rule tables under src/data/config/game/ from the compact lists below.
// The JSON files are what ships and what is committed; run this only after editing a list here:
//   npx tsx tools/data/generate-tables.ts
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this file's own folder, two levels below the project root, so the tables land in
 * the same place whatever directory the script is started from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "data", "config", "game");

// Remote copies of the decoration pictures; the game itself only uses the bundled icons.
const imageHost = "https://assets.example.com/spicy-soup-shop";

// ---------------------------------------------------------------- settings

const specialCustomerWeights: Array<[string, number]> = [
  ["panda", 4.348],
  ["otter", 4.831],
  ["manekineko", 7.246],
  ["tiger", 2.415],
  ["fox", 3.382],
  ["vv", 7.246],
  ["mukbangMan", 8.696],
  ["alien", 7.246],
  ["squirrel", 4.831],
  ["glassesCat", 4.831],
  ["teddyBear", 4.831],
  ["wolf", 4.831],
  ["gosami", 7.246],
  ["dino", 3.865],
  ["dog", 4.831],
  ["hamster", 4.831],
  ["wizard", 4.831],
  ["devil", 4.831],
  ["poseidon", 4.831],
];

/**
 * Type 2 marks diamonds. The caller picks the name, while the description puts the amount in front
 * whatever the name is: diamond(3, "钻石") is named 钻石 and described as 3钻石.
 */
const diamond = (num: number, word: string) => ({
  name: word,
  icon: "钻石",
  description: `${num}钻石`,
  num,
  type: 2,
});
/**
 * Same shape as diamond, but type 1. Types 1 to 6 are spread over these two functions, the three
 * level rewards and goldenCat, so a new kind of reward needs a number of its own.
 */
const money = (num: number, word: string) => ({
  name: word,
  icon: "纸币",
  description: `${num}纸币`,
  num,
  type: 1,
});

/**
 * Uses the bare currency word as the name and puts the weight in front of the reward's own fields.
 * luckyCatPrize(1500, "diamond", 3) becomes weight 1500, name and icon 钻石, description 3钻石, num 3,
 * type 2.
 */
function luckyCatPrize(weight: number, kind: "diamond" | "money", num: number) {
  const word = kind === "diamond" ? "钻石" : "纸币";
  const p = kind === "diamond" ? diamond(num, word) : money(num, word);
  return { weight, name: p.name, icon: p.icon, description: p.description, num: p.num, type: p.type };
}

/**
 * Three groups of numbers here add up to a round total, so change their members together:
 * quantity_rate sums to 1, the LuckyCat weights to 10000 (five of 1500 and one of 2500, so the 500
 * money prize holds a quarter of the weight), and specialCustomerProbTable to 100. Nothing in this
 * script checks these sums.
 */
const settings = {
  shopName: "晴川食铺",
  friendShopName: "朋友的店",
  oneEatAd: 0.2,
  orderReward: 100,
  bonusReward: 200,
  levelUpReward: 500,
  specialCustomerBonusReward: 1000,
  friendOrderReward: 400,
  specialCustomerChance: 0.65,
  levels: [2, 5, 10, 15, 20, 25, 35, 45, 55, 70],
  quantity_rate: { small: 0.15, normal: 0.5, big: 0.35 },
  specialCustomerProbTable: Object.fromEntries(specialCustomerWeights),
  LuckyCat: {
    rafflenums: 5,
    countdown: 60,
    rewards: [
      luckyCatPrize(1500, "diamond", 1),
      luckyCatPrize(1500, "diamond", 3),
      luckyCatPrize(1500, "money", 1000),
      luckyCatPrize(2500, "money", 500),
      luckyCatPrize(1500, "money", 1500),
      luckyCatPrize(1500, "diamond", 2),
    ],
  },
};

// ---------------------------------------------------------------- ingredients

// ID, FoodType, price, cooking time (ms), unlock level, IsSpecial
const ordinaryIngredients: Array<[number, string, number, number, number, string]> = [
  [1, "DriedTofu", 100, 2000, 0, "false"],
  [2, "GlassNoodle", 100, 2000, 0, "false"],
  [3, "ChineseLeaf", 100, 1000, 0, "false"],
  [4, "Beef", 100, 5000, 0, "false"],
  [5, "MungBeanSprout", 200, 1000, 2, "false"],
  [6, "TofuSkin", 300, 1000, 2, "false"],
  [7, "PakChoi", 500, 1000, 3, "false"],
  [8, "FlatGlassNoodle", 600, 1000, 4, "false"],
  [9, "EnokiMushroom", 400, 4000, 3, "false"],
  [10, "Lamb", 400, 4000, 3, "false"],
  [11, "Potato", 500, 4000, 4, "false"],
  [12, "WoodEarMushroom", 600, 5000, 4, "false"],
  [13, "OctopusSausage", 700, 5000, 5, "false"],
  [14, "CornNoodle", 800, 4000, 5, "false"],
  [15, "ShiitakeMushroom", 1000, 4000, 5, "false"],
  [16, "CheeseRiceCake", 800, 4000, 6, "false"],
  [17, "StarCellophaneNoodle", 1200, 4000, 6, "false"],
  [18, "OysterMushroom", 1600, 4000, 6, "false"],
  [19, "SweetPotatoRiceCake", 800, 4000, 7, "false"],
  [20, "KingOysterMushroom", 1200, 4000, 8, "false"],
  [21, "FishBall", 1500, 4000, 8, "false"],
  [39, "WhiteWoodEarMushroom", 1400, 4000, 9, "false"],
  [40, "LotusRoot", 1100, 4000, 9, "false"],
  [41, "FriedTofu", 1600, 4000, 10, "false"],
  [43, "NiuJinMian", 2000, 4000, 5, "false"],
  [44, "Coriander", 5, 4000, 2, "diamond"],
  [45, "Shrimp", 1400, 4000, 7, "false"],
  [46, "Broccoli", 1000, 4000, 7, "false"],
];

// Favourites of the special customers: never sold, obtained through a video.
const specialIngredients: Array<[number, string]> = [
  [22, "Baechoo"],
  [23, "Bamboo"],
  [24, "Catnip"],
  [25, "Scallop"],
  [26, "GiantFenhaozi"],
  [27, "Tanghulu"],
  [28, "BoneMeat"],
  [29, "Date"],
  [30, "FishBone"],
  [31, "Onigiri"],
  [32, "FlowerFenhaozi"],
  [33, "Acorn"],
  [34, "HotDog"],
  [35, "CottonBall"],
  [36, "Cheese"],
  [37, "FullMoonCandy"],
  [38, "HotPepper"],
  [42, "SunflowerSeed"],
  [47, "CrescentChip"],
  [48, "Spirit"],
  [49, "Seaweed"],
];

/**
 * Turns one compact tuple into a row in which every value is a string, numbers and flags included,
 * so a reader has to convert before calculating or comparing. The text keys keep the case of
 * foodType but the picture names lower it: DriedTofu gives food_DriedTofu_FoodName next to
 * storageassets_assets_ingredients_driedtofu.png.
 */
function ingredientRow(
  id: number,
  foodType: string,
  price: number,
  time: number,
  level: number,
  special: string,
) {
  // The picture suffixes are joined on without a separator, so for Beef the names end in
  // _beef.png, _beefcontainer.png and _beefcooked.png.
  const stem = `storageassets_assets_ingredients_${foodType.toLowerCase()}`;
  return {
    ID: String(id),
    FoodType: foodType,
    FoodName: `food_${foodType}_FoodName`,
    Description: `food_${foodType}_Description`,
    Brief: `food_${foodType}_Brief`,
    FoodPrice: String(price),
    CookingTime: String(time),
    UnlockLevel: String(level),
    IsSpecial: special,
    IconUrl: `${stem}.png`,
    ContainerUrl: `${stem}container.png`,
    FaceExcited: `${stem}excited.png`,
    FaceDefault: `${stem}noface.png`,
    FaceCooked: `${stem}cooked.png`,
    // Our ingredient pictures are drawn on a square canvas with the food centred.
    IconWidth: "256",
    IconHeight: "256",
    IconCenterX: "0.5",
    IconCenterY: "0.5",
  };
}

/**
 * Special ingredients share fixed values: price 100000, 4000 ms, level 99. The ID ranges of the
 * two lists interleave (22 to 38 fall between 21 and 39), so the rows are sorted after joining.
 * The IDs are strings by then, and Number keeps the order numeric; compared as text, "10" would
 * come before "2".
 */
const ingredients = [
  ...ordinaryIngredients.map((r) => ingredientRow(...r)),
  ...specialIngredients.map(([id, t]) => ingredientRow(id, t, 100000, 4000, 99, "true")),
].sort((a, b) => Number(a.ID) - Number(b.ID));

// ---------------------------------------------------------------- customers

const ordinaryCustomers = [
  "goldhair",
  "hiphop",
  "lady",
  "oldman",
  "pajamagirl",
  "piercing",
  "salaryman",
  "schoolgirl",
  "univstudent",
];

/**
 * Each pair is a customer name and a FoodType, which has to be spelled as in specialIngredients;
 * nothing here checks the link, so a misspelt food is written out as it stands. The name also goes
 * into keys and picture names: renaming panda changes customer_panda, customer_intro_panda and
 * src_assets_image_character_singlepanda with it.
 */
const specialCustomers: Array<[string, string]> = [
  ["panda", "Bamboo"],
  ["otter", "Scallop"],
  ["manekineko", "Catnip"],
  ["tiger", "BoneMeat"],
  ["fox", "Date"],
  ["vv", "Tanghulu"],
  ["mukbangman", "FlowerFenhaozi"],
  ["alien", "Baechoo"],
  ["squirrel", "Acorn"],
  ["glassescat", "HotDog"],
  ["teddybear", "CottonBall"],
  ["mouse", "Cheese"],
  ["wolf", "FullMoonCandy"],
  ["gosami", "HotPepper"],
  ["dino", "FishBone"],
  ["dog", "Onigiri"],
  ["hamster", "SunflowerSeed"],
  ["wizard", "CrescentChip"],
  ["devil", "Spirit"],
  ["poseidon", "Seaweed"],
];

/**
 * Both halves produce the same eight fields in the same order, with empty strings where an
 * ordinary customer has no value. Ordinary customers start unlocked with their plain name as
 * nickname; special ones start locked, and their nickname and introduction are keys built from the
 * name.
 */
const customer = [
  ...ordinaryCustomers.map((name) => ({
    isSpecial: false,
    isUnlock: true,
    name,
    nickname: name,
    introduction: "",
    foodType: "",
    unlockIcon: `src_assets_image_character_single${name}`,
    notUnlockIcon: "",
  })),
  ...specialCustomers.map(([name, foodType]) => ({
    isSpecial: true,
    isUnlock: false,
    name,
    nickname: `customer_${name}`,
    introduction: `customer_intro_${name}`,
    foodType,
    unlockIcon: `src_assets_image_character_single${name}`,
    notUnlockIcon: `src_assets_image_character_single${name}_not`,
  })),
];

// ---------------------------------------------------------------- order data

const mushrooms = [
  "ShiitakeMushroom",
  "OysterMushroom",
  "KingOysterMushroom",
  "WoodEarMushroom",
  "WhiteWoodEarMushroom",
  "EnokiMushroom",
];
/**
 * CornNoodle is not in this list; mission 6, which asks for it as well, spells out its own four
 * noodles.
 */
const noodles3 = ["StarCellophaneNoodle", "GlassNoodle", "FlatGlassNoodle"];

// Mission N asks for missionIngredients[N - 1].
const missionIngredients: string[][] = [
  ["TofuSkin", "DriedTofu"],
  ["Beef", "Lamb"],
  ["FishBall"],
  mushrooms,
  ["MungBeanSprout", "PakChoi", "ChineseLeaf"],
  ["StarCellophaneNoodle", "CornNoodle", "GlassNoodle", "FlatGlassNoodle"],
  ["FishBall"],
  ["CheeseRiceCake"],
  ["TofuSkin", "DriedTofu", "StarCellophaneNoodle"],
  mushrooms,
  ["ChineseLeaf", "PakChoi"],
  ["PakChoi", "Broccoli", "Coriander"],
  ["Beef", "Lamb"],
  ["OctopusSausage"],
  ["ChineseLeaf"],
  ["SweetPotatoRiceCake"],
  ["CheeseRiceCake"],
  ["PakChoi"],
  ["EnokiMushroom"],
  noodles3,
  ["TofuSkin", "DriedTofu"],
  ["MungBeanSprout"],
  mushrooms,
  ["Potato"],
  ["CheeseRiceCake", "SweetPotatoRiceCake"],
  ["Beef", "Lamb"],
  ["Lamb"],
  ["OctopusSausage"],
  ["ChineseLeaf"],
  ["EnokiMushroom"],
  ["Lamb"],
  ["ChineseLeaf", "EnokiMushroom"],
  noodles3,
  ["Beef", "Lamb"],
  ["OctopusSausage"],
  ["ChineseLeaf"],
  ["SweetPotatoRiceCake"],
  ["SweetPotatoRiceCake"],
  ["CheeseRiceCake"],
  ["PakChoi"],
  mushrooms,
  ["LotusRoot"],
  ["LotusRoot"],
  ["LotusRoot"],
  ["FriedTofu"],
  ["FriedTofu"],
  ["WhiteWoodEarMushroom"],
  ["WhiteWoodEarMushroom"],
  ["SweetPotatoRiceCake"],
  ["PakChoi"],
  ["OysterMushroom", "ShiitakeMushroom", "WoodEarMushroom", "KingOysterMushroom"],
  ["MungBeanSprout", "EnokiMushroom", "CornNoodle"],
  ["OctopusSausage"],
  ["ChineseLeaf"],
];

/**
 * Both ends are included, hence the + 1 in the length: numbered("review_msg_spiciness_", 0, 4)
 * gives five keys, ending in 0 to 4.
 */
const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * A mission's key comes from its place in missionIngredients, and reviewMessages.missionComplete
 * numbers its keys from the same places. A mission inserted in the middle therefore renumbers all
 * later ones in both tables, while one added at the end disturbs nothing. Each list is copied
 * because several missions share one array, such as mushrooms in missions 4 and 10.
 */
const orderData = {
  nicknames: numbered("order_customer_name_", 1, 17),
  missions: missionIngredients.map((list, i) => ({
    message: `order_mission_${i + 1}`,
    bonusReward: 200,
    ingredients: [...list],
  })),
};

// ---------------------------------------------------------------- review messages

const reviewMessages = {
  base: numbered("review_msg_base_", 1, 20),
  spiciness: numbered("review_msg_spiciness_", 0, 4),
  quantity: numbered("review_msg_quantity_", 0, 2),
  missionComplete: Object.fromEntries(
    missionIngredients.map((_, i) => [`order_mission_${i + 1}`, [`order_mission_success_${i + 1}`]]),
  ),
};

// ---------------------------------------------------------------- sign-in

type Reward = { name: string; icon: string; description: string; num: number; type: number };

// Days 1 and 2 name the reward by its word only; later days put the amount in front.
const signDiamonds = (num: number, day: number): Reward => diamond(num, day <= 2 ? "钻石" : `${num}钻石`);
/**
 * The day changes the name alone; the description comes from money and has the amount either way.
 * signMoney(1000, 2) is named 纸币 and signMoney(1000, 4) is named 1000纸币, yet both are described as
 * 1000纸币.
 */
const signMoney = (num: number, day: number): Reward => money(num, day <= 2 ? "纸币" : `${num}纸币`);
/**
 * Here num carries the level, not an amount, and the level is also part of the name: moneyTree(2)
 * gives "+摇钱树Lv2" with num 2 and type 3. The icon stays empty, unlike that of the currency
 * rewards.
 */
const levelReward = (label: string, type: number, level: number): Reward => ({
  name: `+${label}Lv${level}`,
  icon: "",
  description: `+${label}Lv${level}`,
  num: level,
  type,
});
/**
 * The label and the type number belong together, so the three helpers fix both and leave the
 * sign-in lists to choose just the level.
 */
const moneyTree = (level: number) => levelReward("摇钱树", 3, level);
const moneyFlower = (level: number) => levelReward("摇钱花", 4, level);
const diamondFlower = (level: number) => levelReward("钻石花", 5, level);
/**
 * The same quoted text fills name, icon and description. This is one shared object, which is
 * harmless because the rewards are only serialized from here on.
 */
const goldenCat: Reward = {
  name: "“金猫”装饰",
  icon: "“金猫”装饰",
  description: "“金猫”装饰",
  num: 1,
  type: 6,
};

// The currency reward of each day is the same in all three cycles; the extras differ.
const baseDay = (day: number): Reward =>
  [
    signDiamonds(3, 1),
    signMoney(1000, 2),
    signDiamonds(3, 3),
    signMoney(1000, 4),
    signDiamonds(4, 5),
    signMoney(1500, 6),
    signDiamonds(5, 7),
  ][day - 1];

/**
 * The day number is the position in the outer array plus one, so leaving out or moving an entry
 * shifts the days after it. Each inner array holds everything given on that day.
 */
const cycle = (days: Reward[][]) => days.map((reward, i) => ({ day: i + 1, reward }));

/**
 * The first cycle pairs the currency of days 1 to 6 with a level reward, and on day 7 gives
 * goldenCat and diamondFlower(2) without currency. In the second cycle the extras end after day 4,
 * and the third has currency alone.
 */
const signin = {
  signin_1: cycle([
    [baseDay(1), moneyTree(2)],
    [baseDay(2), moneyFlower(2)],
    [baseDay(3), moneyTree(3)],
    [baseDay(4), moneyFlower(3)],
    [baseDay(5), moneyTree(4)],
    [baseDay(6), moneyFlower(4)],
    [goldenCat, diamondFlower(2)],
  ]),
  signin_2: cycle([
    [baseDay(1), moneyTree(5)],
    [baseDay(2), moneyFlower(5)],
    [baseDay(3), moneyTree(3)],
    [baseDay(4), moneyFlower(3)],
    [baseDay(5)],
    [baseDay(6)],
    [baseDay(7)],
  ]),
  signin_3: cycle([
    [baseDay(1)],
    [baseDay(2)],
    [baseDay(3)],
    [baseDay(4)],
    [baseDay(5)],
    [baseDay(6)],
    [baseDay(7)],
  ]),
};

// ---------------------------------------------------------------- decorations

// "name price", price suffix "d" = diamonds, "x" = not for sale.
const decorationLists: Array<[string, string, string]> = [
  [
    "cloth",
    "人物服装",
    "cookie 7900, reefy 7900, snorkleblue 40d, snorklegreen 40d, marine_white 7900, marine_blue 7900, space 7900, santorini 7900x, maid 7000, butler 7000, underwater 7000, kindergarten 6000, hamster 6000, dinosaur 6000, heaven 7400, luckygreen 6800, blossom 6800, school 7400, school2 7400, middle-ages 7000, hawaii 5800, china 5400, modern 1800, lovely 3000, classic 3000, detective 4800, panda 6000, cat 5200, chef 4800, default 0, amusementpark 99999x",
  ],
  [
    "hair",
    "人物发型",
    "reefy 6800, dark_blue_long 4200, butler 4000, roll 10d, red_long 3800, skyblue 3800, gold_pucca 3800, gold_man 2500, little_curly_man 2500, default 0, orange_pigtail 99999x, blue 1900, brown_long 1900, dark_brown 2400, gold 3900, green 2900, light_brown 2400, pink 7d, pucca 3400, red 2900, yellow 3400, black_man 300, brown_man 2500, dark_blue 1500",
  ],
  [
    "doll",
    "招财猫",
    "cookie 5900, marine 7200, space 7200, santorini 7200x, butler 7000, underwater 7000, heaven 6800, luckygreen 6200, blossom 6200, school 6800, middle-ages 6500, hawaii 5500, panda 4800, blackcat 1800, rabbit 2800, dog 2800, golden_cat 99999x, cat 0, amusementpark 99999x",
  ],
  [
    "counter",
    "柜台",
    "cookie 6900, marine 6600, space 6600, santorini 6600x, butler 6400, underwater 6400, heaven 6400, luckygreen 5600, blossom 5600, school 6400, middle-ages 6000, hawaii 5000, china 4200, modern 1600, lovely 2800, classic 2800, default 0, amusementpark 99999x",
  ],
  [
    "curtain",
    "窗帘",
    "cookie 6200, marine 6200, space 6200, santorini 6200x, butler 6000, underwater 6000, heaven 6000, luckygreen 5000, blossom 5000, school 6000, middle-ages 5500, hawaii 4500, china 4000, modern 1500, lovely 2200, classic 2200, default 0, amusementpark 99999x",
  ],
  [
    "frame",
    "相框",
    "cookie 4000, marine 4000, space 4000, santorini 4000x, butler 4000, underwater 4000, heaven 3800, luckygreen 3500, blossom 3500, school 3800, middle-ages 3500, hawaii 3000, china 2400, modern 1000, lovely 1200, classic 1200, default 0, amusementpark 99999x",
  ],
  [
    "pos",
    "收银台",
    "cookie 4000, marine 3500, space 3500, santorini 3500x, butler 3600, underwater 3600, heaven 3400, luckygreen 3000, blossom 3000, school 3400, middle-ages 3000, hawaii 2300, china 1800, modern 900, lovely 1000, classic 1000, default 0, amusementpark 99999x",
  ],
  [
    "floor",
    "地板",
    "cookie 4000, marine 4500, space 4500, santorini 4500x, butler 4200, underwater 4200, heaven 4000, luckygreen 4000, blossom 4000, blossom2 4000, school 4000, middle-ages 4000, hawaii 3700, china 2600, modern 1200, lovely 1600, classic 1600, default 0, amusementpark 99999x",
  ],
  [
    "wall",
    "墙纸",
    "cookie 4500, marine 4500, space 4500, santorini 4500x, butler 4600, underwater 4600, heaven 4400, luckygreen 4200, blossom 4200, school 4400, middle-ages 4200, hawaii 4000, china 3000, modern 1200, lovely 1800, wood 1800, blue 0, gray 1200, green 1200, pink 1200, yellow 1200, amusementpark 99999x",
  ],
];

// Parts of a hairstyle (and of the "heaven" costume) drawn behind the body.
const backParts = new Set([
  "hair/dark_blue_long",
  "hair/butler",
  "hair/roll",
  "hair/red_long",
  "hair/skyblue",
  "hair/orange_pigtail",
  "hair/blue",
  "hair/brown_long",
  "hair/dark_brown",
  "hair/gold",
  "hair/green",
  "hair/light_brown",
  "hair/pink",
  "hair/red",
  "hair/yellow",
  "cloth/heaven",
]);
// Hair parts drawn above the head.
const topParts = new Set(["hair/gold_pucca", "hair/pucca", "hair/default"]);
/**
 * These are plain costume names, not type/name keys as in the sets above. Names such as space and
 * panda also occur in other lists, so decorationRow tests the type before it looks here.
 */
const hidesTopHair = new Set([
  "marine_white",
  "marine_blue",
  "space",
  "santorini",
  "kindergarten",
  "hamster",
  "dinosaur",
  "middle-ages",
  "china",
  "panda",
  "cat",
]);
// Never listed in a shop cell, so they carry no cell placement.
const withoutCellIcon = new Set(["cloth/santorini", "cloth/amusementpark"]);
/**
 * Keyed by type/name and looked up before the usual icon name is built, so an entry here replaces
 * the whole name, prefix included.
 */
const iconNameExceptions: Record<string, string> = {
  "cloth/space": "deco_decoclothspace2",
  "hair/orange_pigtail": "deco_decohairdefault",
};
// Where an icon sits in a 160 × 160 list cell: costumes show the body, hair the head.
const cellPlacement: Record<string, { scale: number; position: [number, number] }> = {
  cloth: { scale: 0.45, position: [0, -10] },
  hair: { scale: 0.5, position: [0, -30] },
};

/**
 * Icon names carry no separators, so each underscore and hyphen goes: dark_blue_long becomes
 * darkbluelong and middle-ages becomes middleages. The row's name, its image addresses and the set
 * keys keep the original spelling.
 */
const bare = (name: string) => name.replace(/[_-]/g, "");

/**
 * Expands one list entry into a row. Optional fields are added only when they apply and are
 * otherwise absent, not false or null. For example "snorkleblue 40d" in cloth gives price 40,
 * priceType 2 and icon deco_decoclothsnorkleblue, with no notForSale field.
 */
function decorationRow(type: string, typeName: string, entry: string) {
  // Splitting a list at its commas leaves a space before every entry but the first. Without the
  // trim, that space would make the name empty and push the real name into priceText.
  const [name, priceText] = entry.trim().split(" ");
  const key = `${type}/${name}`;
  // parseInt stops at the first character that is not a digit, which drops the suffix: "40d" gives
  // 40 and "7900x" gives 7900. Number would give NaN for both.
  const row: Record<string, unknown> = { type, name, price: Number.parseInt(priceText, 10) };
  // Just the last character counts, so an entry is either priced in diamonds or not for sale, not
  // both. The 2 matches the type of the diamond rewards, and other rows carry no priceType.
  if (priceText.endsWith("d")) row.priceType = 2;
  row.typeName = typeName;
  row.imageUrl = `${imageHost}/deco/${type}/${name}.png`;
  row.iconName = iconNameExceptions[key] ?? `deco_deco${type}${bare(name)}`;
  // The fallback keeps cell defined for types without a placement. The test on the next line looks
  // at the table itself, so a counter or wall row does not get iconScale 1 and position [0, 0]
  // written into it.
  const cell = cellPlacement[type] ?? { scale: 1, position: [0, 0] };
  if (type in cellPlacement && !withoutCellIcon.has(key)) {
    row.iconScale = cell.scale;
    row.iconPosition = [...cell.position];
  }
  // The back part takes the same scale and position as the main icon so that the two line up. For
  // hair/roll this adds back_roll.png and deco_decobackhairroll with scale 0.5 at [0, -30].
  if (backParts.has(key)) {
    row.backImageUrl = `${imageHost}/deco/${type}/back_${name}.png`;
    row.backIconName = `deco_decoback${type}${bare(name)}`;
    row.backIconScale = cell.scale;
    row.backIconPosition = [...cell.position];
  }
  // A piece can in principle have both a back and a top part, as the two sets are tested
  // independently; at present no key is in both.
  if (topParts.has(key)) {
    row.topImageUrl = `${imageHost}/deco/${type}/top_${name}.png`;
    row.topIconName = `deco_decotop${type}${bare(name)}`;
    // "gold_pucca" keeps its top part's placement in the back fields.
    const scaleKey = name === "gold_pucca" ? "backIconScale" : "topIconScale";
    // This reuse of the back fields works because hair/gold_pucca is not in backParts. If it were
    // added there, the top placement would overwrite the back placement set just above.
    const positionKey = name === "gold_pucca" ? "backIconPosition" : "topIconPosition";
    row[scaleKey] = cell.scale;
    // The top part's y is 20 more than that of the main icon: for hair, -30 becomes -10.
    row[positionKey] = [cell.position[0], cell.position[1] + 20];
  }
  if (type === "cloth" && hidesTopHair.has(name)) row.hideTopHair = true;
  if (key === "cloth/space") row.hideBackHair = true;
  if (priceText.endsWith("x")) row.notForSale = true;
  if (key === "hair/roll") row.widthMultiplier = 1.16;
  return row;
}

/**
 * Rows keep the order of the types above and of the entries within each list, so reordering a list
 * reorders the written table.
 */
const decoShopProducts2 = decorationLists.flatMap(([type, typeName, list]) =>
  list.split(",").map((entry) => decorationRow(type, typeName, entry)),
);

// ---------------------------------------------------------------- write

const tables: Record<string, unknown> = {
  settings,
  ingredients,
  customer,
  orderData,
  reviewMessages,
  signin,
  decoShopProducts2,
};

mkdirSync(outDir, { recursive: true });
// The constant's name in tables becomes the file name, so renaming a constant writes a new file
// and leaves the old one in the folder. Existing files are overwritten directly.
for (const [name, payload] of Object.entries(tables)) {
  writeFileSync(join(outDir, `${name}.json`), `${JSON.stringify(payload)}\n`);
}
// Lay the files out the way the repository's formatter does, so they read well and stay stable.
const biome = join(outDir, "..", "..", "..", "..", "node_modules", ".bin", "biome");
/**
 * Formats the whole folder, not just the files written above, and lets the formatter print its own
 * messages to this terminal.
 */
const formatted = spawnSync(biome, ["format", "--write", outDir], { stdio: "inherit" });
// The status is null when the formatter could not be started or was ended by a signal, and that
// counts as failure with code 1. The tables are already on disk by then, as unformatted single
// lines.
if (formatted.status !== 0) process.exit(formatted.status ?? 1);
console.log(`wrote ${Object.keys(tables).length} tables to ${outDir}`);
