import { describe, expect, it } from "vitest";
import en from "../../data/language/json/en.json";
import zh from "../../data/language/json/zh.json";
import { breaksRules, canBreakBetween, layoutText, stripMarkup } from "../ui/textLayout";

const linesOf = (text: string, width: number, size = 20, rich = false) =>
  layoutText(text, rich, size, size, "", width).lines.map((l) => l.runs.map((r) => r.text).join(""));

describe("line breaking", () => {
  it.each<[string, string, number, string[]]>([
    ["a full stop moves down with the character before it", "一二三四五。六", 100, ["一二三四", "五。六"]],
    ["so does a comma", "一二三四五，六七", 100, ["一二三四", "五，六七"]],
    ["an ellipsis is never split, nor starts a line", "一二三四……好", 100, ["一二三", "四……好"]],
    ["a quote and the marks after it move down together", "一二三「四」！好", 120, ["一二三", "「四」！好"]],
    ["a space at the break does not let a mark start the line", "稀有客户 !", 80, ["稀有客", "户 !"]],
    ["nor an opening bracket end one", "一二 (三四)", 70, ["一二", "(三四)"]],
    ["an opening bracket never ends a line", "一二三四「五六」", 100, ["一二三四", "「五六」"]],
    ["a tilde stays with its word", "好吃一二三～", 100, ["好吃一二", "三～"]],
    ["text that fits is left alone", "好吃！", 100, ["好吃！"]],
    ["Latin words still break between words", "hot soup now", 100, ["hot soup", "now"]],
  ])("%s", (_, text, width, lines) => {
    expect(linesOf(text, width)).toEqual(lines);
  });

  it("hangs punctuation past the end rather than start a line with it, when nothing else can move", () => {
    // Two characters wide: "好" and "！" cannot part, and neither can "吃" and "好" be the only way.
    expect(linesOf("好！！", 20)).toEqual(["好！！"]);
  });

  it("keeps colours across a moved break", () => {
    const layout = layoutText("一二三<color=#ff0000>四五</color>。", true, 20, 20, "", 100);
    const lines = layout.lines.map((l) => l.runs.map((r) => [r.text, r.color]));
    expect(lines).toEqual([
      [
        ["一二三", null],
        ["四", "#ff0000"],
      ],
      [
        ["五", "#ff0000"],
        ["。", null],
      ],
    ]);
  });

  it.each<[string, string, boolean]>([
    ["好", "。", false],
    ["（", "好", false],
    ["好", "好", true],
    ["a", "b", false],
    [" ", "b", true],
    ["。", "好", true],
  ])("between %j and %j a line may break: %s", (before, after, allowed) => {
    expect(canBreakBetween(before, after)).toBe(allowed);
  });
});

// Every text of both packs, at every width a label could give it (half a character apart, from
// two characters to forty), in the sizes the screens use: no line starts with closing punctuation
// or ends with an opening one.
describe("every text of the packs", () => {
  const packs = { zh, en } as Record<string, Record<string, unknown>>;
  for (const [name, pack] of Object.entries(packs)) {
    it(`${name}: no line of any text starts with closing punctuation at any label width`, () => {
      const faults: string[] = [];
      for (const [key, value] of Object.entries(pack)) {
        if (typeof value !== "string" || value.length === 0) continue;
        const plain = stripMarkup(value);
        for (const size of [22, 28]) {
          for (let chars = 2; chars <= 40; chars += 0.5) {
            const lines = layoutText(value, true, size, size, "", chars * size).lines.map((l) =>
              l.runs.map((r) => r.text).join(""),
            );
            // Only the spaces at a break and the forced breaks themselves may go.
            if (lines.join("").replace(/ /g, "") !== plain.replace(/[\n ]/g, ""))
              faults.push(`${key} at ${chars} characters: text lost`);
            const bad = lines.findIndex((line, i) => breaksRules(line, i === lines.length - 1));
            if (bad >= 0) faults.push(`${key} at ${chars} × ${size}: line ${bad + 1} "${lines[bad]}"`);
          }
        }
      }
      expect(faults.slice(0, 20)).toEqual([]);
    });
  }
});
