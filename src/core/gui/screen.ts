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
 * A screen's component. The builder hands it `parts` (the nodes and components it works with, so it
 * never looks them up by name), `onAdded` keeps the argument record in `args`, and `own` holds what
 * the screen starts (tweens, sound effects, timers, pooled helpers), released when the screen closes.
 */
export abstract class Screen<I extends ScreenId, P = Record<string, never>> extends Component {
  parts!: P;
  args!: ScreenArgMap[I];
  readonly own = new Owned();

  /** Keeps the argument record; a screen that overrides this calls it first. */
  onAdded(args: ScreenArgMap[I]): void {
    this.args = args;
  }

  /** A screen destroyed without being closed (its parent went) still lets go of what it started. */
  override onDestroy(): void {
    this.own.release();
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

/** Builds a screen's tree with its component holding the parts (also for galleries and benches). */
export function buildScreen<I extends ScreenId, P>(
  build: () => Built<P>,
  component: ComponentClass<Screen<I, P>>,
): Node {
  const { root, parts } = build();
  const c = root.getComponent(component) ?? root.addComponent(component);
  c.parts = parts;
  return root;
}
