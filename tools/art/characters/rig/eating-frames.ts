// The fifteen eating frames, in play order. 03–06, 07–08 and 09–10 loop at five frames a second,
// so each loop's last frame leads back into its first; 11–15 play once as the happy finish.
import type { Expression } from "./expression";

const frame = (e: Partial<Expression> & Pick<Expression, "eyes" | "mouth">): Expression => ({
  cheeks: [0, 0],
  blush: 1,
  accents: [],
  ...e,
});

export const eatingFrames: readonly Expression[] = [
  // 01 idle, 02 mouth open for the next bite.
  frame({ eyes: "open", mouth: "smile" }),
  frame({ eyes: "wide", mouth: "open" }),
  // 03–06 chewing: the bite rolls from one cheek to the other.
  frame({ eyes: "content", mouth: "chewLeft", cheeks: [0.9, 0.1] }),
  frame({ eyes: "content", mouth: "chewOpen", cheeks: [0.35, 0.35] }),
  frame({ eyes: "content", mouth: "chewRight", cheeks: [0.1, 0.9] }),
  frame({ eyes: "happy", mouth: "chewRound", cheeks: [0.5, 0.5] }),
  // 07–08 the big inhale that pulls the whole bowl in.
  frame({ eyes: "squeeze", mouth: "inhale", accents: [{ kind: "inhaleLines", phase: 0 }] }),
  frame({ eyes: "squeeze", mouth: "inhaleWide", accents: [{ kind: "inhaleLines", phase: 1 }] }),
  // 09–10 chewing a full mouth: both cheeks stuffed.
  frame({
    eyes: "squeeze",
    mouth: "fullLeft",
    cheeks: [1.3, 1],
    blush: 1.2,
    accents: [{ kind: "munch", phase: 0 }],
  }),
  frame({
    eyes: "happy",
    mouth: "fullRight",
    cheeks: [1, 1.3],
    blush: 1.2,
    accents: [{ kind: "munch", phase: 1 }],
  }),
  // 11–15 the satisfied finish: blush, a sparkle, a happy sigh, hearts.
  frame({ eyes: "happy", mouth: "satisfied", blush: 1.3 }),
  frame({
    eyes: "happy",
    mouth: "satisfied",
    blush: 1.3,
    accents: [{ kind: "sparkles", size: 0.8, phase: 0 }],
  }),
  frame({
    eyes: "content",
    mouth: "sigh",
    blush: 1.3,
    accents: [{ kind: "sighPuff" }, { kind: "sparkles", size: 0.9, phase: 1 }],
  }),
  frame({
    eyes: "happy",
    mouth: "grin",
    blush: 1.4,
    accents: [
      { kind: "sparkles", size: 1, phase: 2 },
      { kind: "hearts", count: 2 },
    ],
  }),
  frame({
    eyes: "happy",
    mouth: "grin",
    blush: 1.4,
    accents: [
      { kind: "sparkles", size: 1.1, phase: 3 },
      { kind: "hearts", count: 3 },
    ],
  }),
];
