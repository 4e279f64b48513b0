// Small SVG text helpers. Numbers are rounded so documents stay short and identical run to run.

export type AttrValue = string | number | undefined;
export type Attrs = Record<string, AttrValue>;

/** A number with at most two decimals, no trailing zeros ("-0" becomes "0"). */
export function num(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite number in a drawing: ${value}`);
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

export function attrText(attrs: Attrs): string {
  let text = "";
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    text += ` ${name}="${typeof value === "number" ? num(value) : escapeAttr(value)}"`;
  }
  return text;
}

/** One element; children are already SVG text. */
export function el(tag: string, attrs: Attrs = {}, children?: string): string {
  return children === undefined
    ? `<${tag}${attrText(attrs)}/>`
    : `<${tag}${attrText(attrs)}>${children}</${tag}>`;
}

export function group(attrs: Attrs, ...children: string[]): string {
  return el("g", attrs, children.join(""));
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** Tagged template for path data: every interpolated number is rounded like attributes are. */
export function svgPath(strings: TemplateStringsArray, ...values: (number | string)[]): string {
  let text = strings[0]!;
  values.forEach((value, i) => {
    text += (typeof value === "number" ? num(value) : value) + strings[i + 1]!;
  });
  return text;
}
