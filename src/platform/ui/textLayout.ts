/** A run of text in one colour. */
export interface TextRun {
  text: string;
  color: string | null;
  width: number;
}

export interface TextLine {
  runs: TextRun[];
  width: number;
}

export interface TextLayout {
  fontSize: number;
  lineHeight: number;
  lines: TextLine[];
  width: number;
  height: number;
}

/** Measures text; the renderer installs one backed by the canvas, tests use the estimate. */
export type TextMeasurer = (text: string, fontSize: number, font: string) => number;

/** A width estimate: CJK and full-width characters are square, others about half as wide. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x2e80 || (c >= 0xff00 && c <= 0xffef)) w += fontSize;
    else if (ch === " ") w += fontSize * 0.3;
    else w += fontSize * 0.56;
  }
  return w;
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, font: string): number {
  return measurer(text, fontSize, font);
}

const COLOR_TAG = /<color=(#[0-9a-fA-F]{3,8}|[a-zA-Z]+)>|<\/color>/g;

/** Splits `<color=#RRGGBB>…</color>` markup into runs (nesting allowed; unknown tags stay text). */
export function parseColorMarkup(text: string): Array<{ text: string; color: string | null }> {
  const out: Array<{ text: string; color: string | null }> = [];
  const stack: string[] = [];
  let last = 0;
  COLOR_TAG.lastIndex = 0;
  for (let m = COLOR_TAG.exec(text); m; m = COLOR_TAG.exec(text)) {
    if (m.index > last) out.push({ text: text.slice(last, m.index), color: stack.at(-1) ?? null });
    if (m[1]) stack.push(m[1]);
    else stack.pop();
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last), color: stack.at(-1) ?? null });
  return out;
}

/** Removes colour markup, leaving the plain text the player reads. */
export function stripMarkup(text: string): string {
  return text.replace(COLOR_TAG, "");
}

// Line-breaking rules for Chinese and Japanese text: a line never starts with closing punctuation
// (or a small kana, a prolonged-sound mark, a percent sign) and never ends with opening punctuation.
// Where a break would do so, the character before moves down with it.
const NO_LINE_START = new Set([
  ..."、。，．,.!！?？:：;；)）]］}｝」』】〕〉》〗〙〛”’〞〟～~…‥・ー々ゝゞヽヾ%％‰°℃",
  ..."ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ",
]);
const NO_LINE_END = new Set([..."(（[［{｛「『【〔〈《〖〘〚“‘〝"]);

const isWide = (ch: string) => ch.codePointAt(0)! >= 0x2e80;

/** Whether a line may end after `before` and the next start with `after`. */
export function canBreakBetween(before: string, after: string): boolean {
  if (NO_LINE_START.has(after) || NO_LINE_END.has(before)) return false;
  if (before === " " || after === " ") return true;
  // Latin words and numbers stay whole; CJK text breaks between any two characters.
  return isWide(before) || isWide(after);
}

/** Whether a laid-out line starts or ends against the rules (for tests and checks). */
export function breaksRules(line: string, isLast: boolean): boolean {
  const chars = [...line];
  if (chars.length === 0) return false;
  return NO_LINE_START.has(chars[0]!) || (!isLast && NO_LINE_END.has(chars.at(-1)!));
}

interface Glyph {
  ch: string;
  color: string | null;
}

/**
 * Whether a line starting at `start` may end before glyph `cut`. Spaces at a break vanish, so the
 * rules look past them: "客户 !" must not leave "!" to start the next line.
 */
function breakAllowed(glyphs: Glyph[], start: number, cut: number): boolean {
  if (!canBreakBetween(glyphs[cut - 1]!.ch, glyphs[cut]!.ch)) return false;
  let last = cut - 1;
  while (last > start && glyphs[last]!.ch === " ") last--;
  let next = cut;
  while (next < glyphs.length && glyphs[next]!.ch === " ") next++;
  if (glyphs[last]!.ch === " ") return false;
  return (
    !NO_LINE_END.has(glyphs[last]!.ch) && (next >= glyphs.length || !NO_LINE_START.has(glyphs[next]!.ch))
  );
}

/**
 * One paragraph's glyphs in lines no wider than `width` (greedy, breaking at the last allowed
 * place). Where no break is allowed at all, the line overflows rather than start with closing
 * punctuation: the punctuation hangs past the end.
 */
function wrapParagraph(glyphs: Glyph[], width: number, measure: (t: string) => number): Glyph[][] {
  const lines: Glyph[][] = [];
  let start = 0;
  while (start < glyphs.length) {
    // The line grows a glyph at a time by that glyph's advance: one measurement per character
    // (which the measurer keeps), not one per ever longer prefix.
    let used = 0;
    let end = start;
    while (end < glyphs.length) {
      const next = used + measure(glyphs[end]!.ch);
      if (end > start && next > width) break;
      used = next;
      end++;
    }
    if (end >= glyphs.length) {
      lines.push(glyphs.slice(start));
      break;
    }
    let cut = end;
    while (cut > start && !breakAllowed(glyphs, start, cut)) cut--;
    if (cut === start) {
      cut = end;
      while (cut < glyphs.length && NO_LINE_START.has(glyphs[cut]!.ch)) cut++;
      if (cut < glyphs.length && cut - 1 > start && NO_LINE_END.has(glyphs[cut - 1]!.ch)) cut--;
    }
    const line = glyphs.slice(start, cut);
    while (line.length > 0 && line.at(-1)!.ch === " ") line.pop();
    lines.push(line);
    start = cut;
    while (start < glyphs.length && glyphs[start]!.ch === " ") start++;
  }
  return lines.length > 0 ? lines : [[]];
}

/**
 * Lays text out in lines: forced breaks at "\n"; with a wrap width, breaks before the character
 * that would overflow (between words for Latin text, between any two characters of CJK text),
 * keeping closing punctuation off the start of a line and opening punctuation off its end.
 */
export function layoutText(
  text: string,
  rich: boolean,
  fontSize: number,
  lineHeight: number,
  font: string,
  wrapWidth: number,
): TextLayout {
  const runs = rich ? parseColorMarkup(text) : [{ text, color: null }];
  const paragraphs: Glyph[][] = [[]];
  for (const run of runs)
    for (const ch of run.text) {
      if (ch === "\n") paragraphs.push([]);
      else paragraphs.at(-1)!.push({ ch, color: run.color });
    }
  const measure = (t: string) => measureText(t, fontSize, font);
  const lines: TextLine[] = [];
  for (const paragraph of paragraphs) {
    const wrapped = wrapWidth > 0 ? wrapParagraph(paragraph, wrapWidth, measure) : [paragraph];
    for (const glyphs of wrapped) {
      const line: TextLine = { runs: [], width: 0 };
      for (const g of glyphs) {
        const prev = line.runs.at(-1);
        if (prev && prev.color === g.color) prev.text += g.ch;
        else line.runs.push({ text: g.ch, color: g.color, width: 0 });
      }
      for (const r of line.runs) r.width = measure(r.text);
      line.width = line.runs.reduce((a, r) => a + r.width, 0);
      lines.push(line);
    }
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, l.width);
  return { fontSize, lineHeight, lines, width, height: lines.length * lineHeight };
}
