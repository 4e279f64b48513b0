/*
 * Supplies the review texts and the labels around them as one list of key and text pairs. The
 * fallback reviews get their numbers from their array position, while the praise for spiciness and
 * portion and the labels are written with finished keys.
 */
import type { TextEntry } from "./TextEntry";

/** Reviews of an ordinary customer whose mission was not fully met: kind, with a gentle nudge. */
const baseReviews: readonly string[] = [
  "味道还不错，不过好像少了点我想要的东西……",
  "汤底很香！下次能按我说的放食材就更好啦。",
  "嗯～好吃是好吃，就是和我点的不太一样。",
  "老板手艺不错，可惜我最想吃的没吃到。",
  "吃得挺开心的，下次记得我的小要求哦！",
  "麻辣烫很暖胃，不过我点的食材好像忘放了。",
  "整体还行，期待下次更懂我的一碗！",
  "汤很好喝，食材嘛……和想象中有点出入。",
  "谢谢老板！虽然不完全是我要的，也挺好吃的。",
  "这碗有惊喜，但不是我想要的那种惊喜～",
  "还可以啦，下次我要再来检查一遍！",
  "味道挺香的，就是碗里少了我的心头好。",
  "吃饱了！不过我点的那几样好像没找齐。",
  "卖相很可爱，可惜口味和我点的不太一样。",
  "汤头浓郁，给个好评，食材再加油哦！",
  "嗯嗯，吃起来不错，下次请看仔细我的订单～",
  "感觉还差一点点，就能成为我心中的满分啦。",
  "老板人很好，这碗麻辣烫也还不错！",
  "今天的麻辣烫有点随性，不过我喜欢这家店。",
  "下次我还会来的，希望能吃到我想要的那碗！",
];

/** The review family: the fallback reviews, spiciness and portion praise, and the settlement labels. */
export function reviewEntries(): TextEntry[] {
  // Numbering starts at 1, so the twenty reviews become review_msg_base_1 to review_msg_base_20;
  // adding or removing one changes the highest number.
  const entries: TextEntry[] = baseReviews.map((t, i): TextEntry => [`review_msg_base_${i + 1}`, t]);
  // Unlike the fallback reviews, these levels count from 0: spiciness 0 to 4 and quantity 0 to 2,
  // the same ranges as the order texts use.
  entries.push(
    ["review_msg_spiciness_0", "清汤的味道清清淡淡，好温柔！"],
    ["review_msg_spiciness_1", "微微辣，正合我的口味～"],
    ["review_msg_spiciness_2", "香辣够味，辣得刚刚好！"],
    ["review_msg_spiciness_3", "又麻又辣，太过瘾啦！"],
    ["review_msg_spiciness_4", "魔鬼辣！辣得我直冒汗，太爽了！"],
    ["review_msg_quantity_0", "份量小巧，刚刚好吃完～"],
    ["review_msg_quantity_1", "份量正好，吃得饱饱的！"],
    ["review_msg_quantity_2", "大份量太满足啦，肚子圆滚滚！"],
    ["review_title_1", "收到"],
    ["review_title_2", "新"],
    ["review_title_3", "评论"],
    ["review_reviewer_suffix", "的评论"],
    ["review_reward_suffix", "获得！"],
    ["review_ad_button", "观看广告"],
    ["review_bonus_money", "奖励翻倍"],
    ["review_mission_complete", "成功！"],
    ["review_finish_calculate", "计算结束！"],
    ["review_special_bonus", "稀客奖励"],
  );
  return entries;
}
