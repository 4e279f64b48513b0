// Every sound the game plays, by the name it is read under ("audio/raw-OK/src_assets_audio_" + name),
// what it is, and the screens that play it.

export type SoundKind =
  /** A music loop, played over and over. */
  | "music"
  /** A one-shot effect. */
  | "effect"
  /** One ingredient's bite, played while the customer eats it. */
  | "bite";

/**
 * Describes a sound without making it: there is no render function here. The samples come from a
 * SoundDef that carries the same name, as in rewardSounds and uiSounds, so a rename has to be made
 * on both sides. Whether a sound repeats takes two fields to answer, kind "music" or loop true:
 * bgmlobby and boilingpot both go round though only boilingpot has the flag, while select has
 * neither and plays once. The flag's type is the literal true, so a one-shot leaves it out and
 * cannot say false.
 */
export interface SoundName {
  /**
   * Only the tail of the path, without folder, prefix or extension: "select" is read as
   * "audio/raw-OK/src_assets_audio_select". It has to match the SoundDef's name letter for letter,
   * underscores and digits included. The type is a plain string, so a misspelt name still
   * compiles. Treat it as a key and not as wording: a better phrase for the sound belongs in
   * description, since changing the name changes the path the sound is read under.
   */
  name: string;
  /**
   * Set by hand for music and effects and filled in by the bite helper for ingredients. It can't
   * be worked out from the name: ingredients_bubble_common and ingredients_bubble_allclear share
   * the ingredients_ prefix with the bites but are effects, because they are the pop of a bubble
   * and not the chewing of one ingredient. Code that wants just the bites should therefore test
   * kind and not the prefix. For music the kind also stands in for the loop flag, which those
   * entries leave out.
   */
  kind: SoundKind;
  /**
   * Wording for people, with nothing tying it to the synthesis code, so it must be kept in step by
   * hand. Lengths and counts quoted here come from numbers in the render functions. For example,
   * moneycounter's "about a second" is 18 coins spaced 0.055 s apart, 0.99 s in all, with the
   * closing clink at 1.00 s; levelupgauge's "four seconds" is the time its glide takes to reach
   * the top, inside a 4.1 s clip. Changing such numbers there means rewording the entry here.
   */
  description: string;
  /**
   * Screen labels as free text, so the compiler can't catch a misspelt one. A screen's sounds are
   * found by comparing these strings, which works only while each screen is spelt the same in
   * every entry: "Card game" picks out its two tunes and cardtouch, and a variant spelling would
   * drop a sound from that set. One sound may serve several screens, as select does with three.
   * The readonly array stops edits at compile time only; nothing freezes it at run time.
   */
  usedIn: readonly string[];
  /** An effect that goes round without a gap until the screen stops it (music always loops). */
  loop?: true;
}

// Every ingredient's bite plays on both eating screens.
const bite = (name: string, description: string): SoundName => ({
  name,
  kind: "bite",
  description,
  usedIn: ["Eating", "First new-dish eating"],
});

/**
 * Grouped by kind: music first, then effects, then the bites. The bite calls run while this module
 * loads, so the helper, being a const, must stay above the list or loading would throw. A new
 * ingredient needs one bite line, which supplies its kind and both eating screens; a bite heard
 * elsewhere would need a full entry instead. The names are all different, but an array does not
 * enforce that, so check for an existing entry before adding one. An entry here gives a sound its
 * description only; its samples still need a SoundDef.
 */
export const SOUND_NAMES: readonly SoundName[] = [
  {
    name: "bgmlobby",
    kind: "music",
    description: "The lobby's easy-going flute tune between orders",
    usedIn: ["Main lobby", "First-day tutorial"],
  },
  {
    name: "bgmcooking",
    kind: "music",
    description: "The kitchen's busy plucked tune while choosing and cooking",
    usedIn: ["Ingredient selection"],
  },
  {
    name: "bgmminigamefridge",
    kind: "music",
    description: "The fridge puzzle's tip-toeing marimba tune",
    usedIn: ["Refrigerator challenge"],
  },
  {
    name: "bgmminigamecardmatch",
    kind: "music",
    description: "The card game's bouncy tune",
    usedIn: ["Card game"],
  },
  {
    name: "bgmminigamecardmatchfever",
    kind: "music",
    description: "The card game's reward time: the same tune faster and brighter",
    usedIn: ["Card game"],
  },
  {
    name: "select",
    kind: "effect",
    description: "Soft rising pip of a button, card, slot or the random-arrangement button",
    usedIn: ["Ingredient selection", "Ingredient shop", "Plating"],
  },
  {
    name: "select2",
    kind: "effect",
    description: "Springy pop and twinkle of hearts and thumbs-up",
    usedIn: ["Eating", "Settlement"],
  },
  {
    name: "put",
    kind: "effect",
    description: "Something settles into place: a plump thump and a twinkle",
    usedIn: ["Main lobby", "First-day tutorial"],
  },
  {
    name: "secashregister",
    kind: "effect",
    description: "Cash register's ka-ching: a purchase or a gift received",
    usedIn: ["Main lobby", "Ingredient shop"],
  },
  {
    name: "pouringstock",
    kind: "effect",
    description: "Stock (or oil) poured into the pot, up to three seconds",
    usedIn: ["Cooking station"],
  },
  {
    name: "pouringseasoning",
    kind: "effect",
    description: "A spoonful of chilli paste glugs into the soup",
    usedIn: ["Cooking station"],
  },
  {
    name: "stoveswitch",
    kind: "effect",
    description: "Stove knob click, gas and the burner lighting with a soft whump",
    usedIn: ["Cooking station"],
  },
  {
    name: "boilingpot",
    kind: "effect",
    loop: true,
    description: "Broth bubbling on the boil, looping while the pot simmers",
    usedIn: ["Cooking station"],
  },
  {
    name: "boilingpan",
    kind: "effect",
    description: "Oil sizzling in the pan: the second dish's boil and drop sound",
    usedIn: ["Cooking station"],
  },
  {
    name: "dropingredient",
    kind: "effect",
    description: "A piece plops into the broth",
    usedIn: ["Cooking station"],
  },
  {
    name: "spatulamove",
    kind: "effect",
    loop: true,
    description: "The spatula scraping and tossing the pan, looping while it is held",
    usedIn: ["Stir-fry"],
  },
  {
    name: "delivery_first",
    kind: "effect",
    description: "The lid goes on with a clink, then the counter's ding-dong",
    usedIn: ["Plating"],
  },
  {
    name: "delivery_second",
    kind: "effect",
    description: "The delivery cart toots twice and rolls away",
    usedIn: ["Food delivery"],
  },
  {
    name: "ingredients_bubble_common",
    kind: "effect",
    description: "The pop of an ordinary bite's bubble",
    usedIn: ["Eating", "First new-dish eating"],
  },
  {
    name: "ingredients_bubble_allclear",
    kind: "effect",
    description: "The double pop of the eat-everything bites' bubble",
    usedIn: ["Eating", "First new-dish eating"],
  },
  {
    name: "soup1",
    kind: "effect",
    description: "A spoonful of mild soup: a slurp and a happy hum",
    usedIn: ["Eating"],
  },
  {
    name: "soup2",
    kind: "effect",
    description: "A spoonful of a little spicy soup: a slurp and one hot puff",
    usedIn: ["Eating"],
  },
  {
    name: "soup3",
    kind: "effect",
    description: "A spoonful of spicy soup: a slurp and two hot puffs",
    usedIn: ["Eating"],
  },
  {
    name: "soup4",
    kind: "effect",
    description: "A spoonful of very spicy soup: a slurp, three hot puffs and a squeak",
    usedIn: ["Eating"],
  },
  {
    name: "inhale",
    kind: "effect",
    description: "Eating everything at once: a long rising inhale and a gulp",
    usedIn: ["Eating", "First new-dish eating"],
  },
  {
    name: "missioncomplete",
    kind: "effect",
    description: "Every wish of the order met: a bouncy ta-da",
    usedIn: ["Settlement"],
  },
  {
    name: "star3",
    kind: "effect",
    description: "One star of the rating appears: a bright ding",
    usedIn: ["Settlement"],
  },
  {
    name: "moneycounter",
    kind: "effect",
    description: "Coins counted up for about a second",
    usedIn: ["Settlement"],
  },
  {
    name: "sedancefever",
    kind: "effect",
    description: "A special customer uncovered: harp sweep, chord and glitter",
    usedIn: ["Special-customer reveal"],
  },
  {
    name: "seroulette",
    kind: "effect",
    description: "The lucky-cat wheel ticking as it spins and slows",
    usedIn: ["Lucky cat"],
  },
  {
    name: "levelupgauge",
    kind: "effect",
    description: "The level bar filling for four seconds: a rising glide and ladder of dings",
    usedIn: ["Level-up"],
  },
  {
    name: "leveluptext",
    kind: "effect",
    description: "The new level appears: a bright fanfare",
    usedIn: ["Level-up"],
  },
  {
    name: "cardtouch",
    kind: "effect",
    description: "A card tapped, or a fridge item set down",
    usedIn: ["Refrigerator challenge", "Card game"],
  },
  {
    name: "correct",
    kind: "effect",
    description: "Three of a kind cleared from the fridge: a quick run of dings",
    usedIn: ["Refrigerator challenge"],
  },
  bite("ingredients_dried_tofu", "Soft, muffled bite of dried tofu"),
  bite("ingredients_glass_noodle", "Slurpy bite of glass noodle"),
  bite("ingredients_chinese_leaf", "Crunchy bite of chinese leaf"),
  bite("ingredients_beef", "Chewy bite of beef"),
  bite("ingredients_mung_bean_sprout", "Crunchy bite of mung bean sprout"),
  bite("ingredients_tofu_skin", "Chewy bite of tofu skin"),
  bite("ingredients_pak_choi", "Crunchy bite of pak choi"),
  bite("ingredients_flat_glass_noodle", "Slurpy bite of flat glass noodle"),
  bite("ingredients_enoki_mushroom", "Crisp, snapping bite of enoki mushroom"),
  bite("ingredients_lamb", "Chewy bite of lamb"),
  bite("ingredients_potato", "Soft, muffled bite of potato"),
  bite("ingredients_wood_ear_mushroom", "Crunchy bite of wood ear mushroom"),
  bite("ingredients_octopus_sausage", "Springy, chewy bite of octopus sausage"),
  bite("ingredients_corn_noodle", "Slurpy bite of corn noodle"),
  bite("ingredients_shiitake_mushroom", "Chewy bite of shiitake mushroom"),
  bite("ingredients_cheese_rice_cake", "Sticky, stretchy bite of cheese rice cake"),
  bite("ingredients_star_cellophane_noodle", "Slurpy bite of star cellophane noodle"),
  bite("ingredients_oyster_mushroom", "Soft, muffled bite of oyster mushroom"),
  bite("ingredients_sweet_potato_rice_cake", "Sticky, stretchy bite of sweet potato rice cake"),
  bite("ingredients_king_oyster_mushroom", "Springy, chewy bite of king oyster mushroom"),
  bite("ingredients_fish_ball", "Springy, chewy bite of fish ball"),
  bite("ingredients_baechoo", "Crunchy bite of baechoo, with a cute squeak"),
  bite("ingredients_bamboo", "Crunchy bite of bamboo, with a cute squeak"),
  bite("ingredients_catnip", "Crisp, snapping bite of catnip, with a cute squeak"),
  bite("ingredients_scallop", "Springy, chewy bite of scallop, with a twinkle"),
  bite("ingredients_giant_fenhaozi", "Slurpy bite of giant fenhaozi, with a cute squeak"),
  bite("ingredients_tanghulu", "Crisp, snapping bite of tanghulu, with a twinkle"),
  bite("ingredients_bone_meat", "Chewy bite of bone meat, with a cute squeak"),
  bite("ingredients_date", "Sticky, stretchy bite of date, with a cute squeak"),
  bite("ingredients_fish_bone", "Crisp, snapping bite of fish bone, with a cute squeak"),
  bite("ingredients_onigiri", "Soft, muffled bite of onigiri, with a cute squeak"),
  bite("ingredients_flower_fenhaozi", "Slurpy bite of flower fenhaozi, with a twinkle"),
  bite("ingredients_acorn", "Crisp, snapping bite of acorn, with a cute squeak"),
  bite("ingredients_hot_dog", "Springy, chewy bite of hot dog, with a cute squeak"),
  bite("ingredients_cotton_ball", "Squishy bite of cotton ball, with a twinkle"),
  bite("ingredients_cheese", "Sticky, stretchy bite of cheese, with a cute squeak"),
  bite("ingredients_full_moon_candy", "Crisp, snapping bite of full moon candy, with a twinkle"),
  bite("ingredients_hot_pepper", "Crunchy bite of hot pepper, then hot puffs and a squeak"),
  bite("ingredients_white_wood_ear_mushroom", "Crisp, snapping bite of white wood ear mushroom"),
  bite("ingredients_lotus_root", "Crunchy bite of lotus root"),
  bite("ingredients_fried_tofu", "Squishy bite of fried tofu"),
  bite("ingredients_sunflower_seed", "Crisp, snapping bite of sunflower seed, with a cute squeak"),
  bite("ingredients_niu_jin_mian", "Slurpy bite of niu jin mian"),
  bite("ingredients_coriander", "Crunchy bite of coriander, with a twinkle"),
  bite("ingredients_shrimp", "Springy, chewy bite of shrimp"),
  bite("ingredients_broccoli", "Crunchy bite of broccoli"),
  bite("ingredients_crescent_chip", "Crisp, snapping bite of crescent chip, with a cute squeak"),
  bite("ingredients_spirit", "Squishy bite of spirit, with a twinkle"),
  bite("ingredients_seaweed", "Slurpy bite of seaweed, with a cute squeak"),
];
