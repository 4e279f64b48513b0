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

const isBreakable = (ch: string) => {
  const c = ch.codePointAt(0)!;
  return ch === " " || c >= 0x2e80;
};

/**
 * Lays text out in lines: forced breaks at "\n"; with a wrap width, breaks before the character
 * that would overflow (after a space for Latin words, anywhere in CJK text).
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
  const lines: TextLine[] = [];
  let line: TextLine = { runs: [], width: 0 };
  const pushRun = (t: string, color: string | null) => {
    if (!t) return;
    const w = measureText(t, fontSize, font);
    const prev = line.runs.at(-1);
    if (prev && prev.color === color) {
      prev.text += t;
      prev.width = measureText(prev.text, fontSize, font);
    } else line.runs.push({ text: t, color, width: w });
    line.width = line.runs.reduce((a, r) => a + r.width, 0);
  };
  const newLine = () => {
    lines.push(line);
    line = { runs: [], width: 0 };
  };
  for (const run of runs) {
    const parts = run.text.split("\n");
    parts.forEach((part, pi) => {
      if (pi > 0) newLine();
      if (wrapWidth <= 0) {
        pushRun(part, run.color);
        return;
      }
      // Greedy wrap, character by character, remembering the last break opportunity.
      let chunk = "";
      for (const ch of part) {
        const w = measureText(chunk + ch, fontSize, font);
        if (line.width + w > wrapWidth && (chunk.length > 0 || line.runs.length > 0)) {
          let carry = "";
          if (!isBreakable(ch) && chunk.length > 0) {
            let cut = -1;
            for (let i = chunk.length - 1; i >= 0; i--)
              if (isBreakable(chunk[i]!)) {
                cut = i;
                break;
              }
            if (cut >= 0 && cut < chunk.length - 1) {
              carry = chunk.slice(cut + 1);
              chunk = chunk.slice(0, cut + 1);
            }
          }
          pushRun(chunk.replace(/ +$/, ""), run.color);
          newLine();
          chunk = carry + (ch === " " ? "" : ch);
        } else chunk += ch;
      }
      pushRun(chunk, run.color);
    });
  }
  lines.push(line);
  let width = 0;
  for (const l of lines) width = Math.max(width, l.width);
  return { fontSize, lineHeight, lines, width, height: lines.length * lineHeight };
}
