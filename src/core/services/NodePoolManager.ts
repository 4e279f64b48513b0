import type { Node } from "../../platform/node";
import type { Prefab } from "../../platform/prefab";

/** Node pools, one per prefab path: popups and list items are reused instead of rebuilt. */
export class NodePoolManager {
  private static instance: NodePoolManager | undefined;
  private pools = new Map<string, Node[]>();

  static getInstance(): NodePoolManager {
    NodePoolManager.instance ??= new NodePoolManager();
    return NodePoolManager.instance;
  }

  /** Forgets every pool (between tests). */
  static reset(): void {
    NodePoolManager.instance?.pools.clear();
    NodePoolManager.instance = undefined;
  }

  /** A node of the prefab: from the pool when one waits there, else new; placed under the parent, active. */
  getNode(path: string, prefab: Prefab, parent: Node | null): Node {
    const pool = this.pools.get(path);
    let node: Node | undefined;
    while (pool && pool.length > 0 && !node) {
      const n = pool.pop()!;
      if (n.isValid) node = n;
    }
    node ??= prefab.instantiate();
    node.active = true;
    if (parent) node.setParent(parent);
    return node;
  }

  /** Detaches the node, makes it inactive and keeps it for reuse. */
  recycleNode(path: string, node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    node.active = false;
    let pool = this.pools.get(path);
    if (!pool) {
      pool = [];
      this.pools.set(path, pool);
    }
    if (!pool.includes(node)) pool.push(node);
  }

  clearPool(path: string): void {
    for (const n of this.pools.get(path) ?? []) n.destroy();
    this.pools.delete(path);
  }

  size(path: string): number {
    return this.pools.get(path)?.length ?? 0;
  }
}
