import { director } from "../platform/director";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { Label } from "../platform/ui/Label";

/** A node by its path from the top of the tree ("root/gui/LayerUI/…"); a leading "root/" is optional. */
export function findNode(path: string): Node | null {
  const root = director.root;
  const parts = path.split("/").filter(Boolean);
  if (parts[0] === root.name) parts.shift();
  let n: Node | null = root;
  for (const p of parts) {
    n = n.getChildByName(p);
    if (!n) return null;
  }
  return n;
}

/** The first node of that name under `under` (default the whole tree), depth first. */
export function findByName(name: string, under: Node = director.root): Node | null {
  if (under.name === name) return under;
  return under.findDeep(name);
}

export function resolveNode(pathOrNode: string | Node): Node | null {
  return typeof pathOrNode === "string" ? findNode(pathOrNode) : pathOrNode;
}

/** What the player reads on a node: its label's text, else its visible descendants' texts joined by newlines. */
export function nodeText(node: Node): string {
  const own = node.getComponent(Label);
  if (own) return own.plainText;
  const out: string[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (!c.active) continue;
      const l = c.getComponent(Label);
      if (l && l.enabled && l.string !== "") out.push(l.plainText);
      walk(c);
    }
  };
  walk(node);
  return out.join("\n");
}

/** Active in the hierarchy, not fully transparent and not scaled to nothing anywhere up the tree. */
export function isNodeShown(node: Node): boolean {
  if (!node.isValid || !node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.opacity <= 0 || n.scaleX === 0 || n.scaleY === 0) return false;
  }
  return true;
}

/** Open screens' id names, bottom to top. */
export function openScreenNames(): string[] {
  return layers.openIds().map((id) => layers.screenName(id));
}
