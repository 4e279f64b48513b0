import { Component, type ComponentClass } from "../../platform/component";
import type { ScreenArgMap, ScreenId } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { Owned } from "../../platform/owned";
import { prefabs } from "../../platform/prefab";
import { UIConfigData } from "./GameUIConfig";
import "./screenArgs";

/** What a screen's builder makes: the root node and the parts its component uses. */
export interface Built<P> {
  root: Node;
  parts: P;
}

/**
 * A component built with its parts: the builder hands it `parts` (the nodes and components it works
 * with, so it never looks them up by name), and `own` holds what it starts (tweens, sound effects,
 * timers, pooled helpers), released when its node is destroyed.
 */
export abstract class Piece<P> extends Component {
  parts!: P;
  readonly own = new Owned();

  /** A subclass that overrides this calls it too. */
  override onDestroy(): void {
    this.own.release();
  }
}

/**
 * A screen's component: a piece whose `onAdded` keeps the argument record in `args`, and whose `own`
 * the layer manager releases when the screen closes.
 */
export abstract class Screen<I extends ScreenId, P = Record<string, never>> extends Piece<P> {
  args!: ScreenArgMap[I];

  /** Keeps the argument record; a screen that overrides this calls it first. */
  onAdded(args: ScreenArgMap[I]): void {
    this.args = args;
  }
}

/**
 * Declares a screen once: its id (whose layer, prefab path and flags are in `UIConfigData` and whose
 * argument record is in the screen argument map), its builder and its component. Each open builds a
 * fresh tree and hands the component its parts.
 */
export function declareScreen<I extends ScreenId, P>(
  id: I,
  build: () => Built<P>,
  component: ComponentClass<Screen<I, P>>,
): void {
  prefabs.register(UIConfigData[id].prefab, () => buildScreen(build, component));
}

/** Registers a piece that is not a screen (a ticket, a shelf cell) as a prefab at `path`. */
export function declarePrefab<P>(path: string, build: () => Built<P>, component: ComponentClass<Piece<P>>): void {
  prefabs.register(path, () => buildScreen(build, component));
}

/** Builds a tree with its component holding the parts (also for galleries and benches). */
export function buildScreen<P>(build: () => Built<P>, component: ComponentClass<Piece<P>>): Node {
  const { root, parts } = build();
  const c = root.getComponent(component) ?? root.addComponent(component);
  c.parts = parts;
  return root;
}
