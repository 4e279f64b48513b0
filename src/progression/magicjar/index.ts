import { prefabs } from "../../platform/prefab";
import { MagicJarViewComp } from "./MagicJarViewComp";
import { buildMagicJarView, MAGIC_JAR_PREFAB } from "./MagicJarViewLayout";

export { attachMagicJarIcon, magicjar } from "./magicjar";
export { MagicJarViewComp } from "./MagicJarViewComp";
export { buildMagicJarView, MAGIC_JAR_PREFAB } from "./MagicJarViewLayout";

/** Registers the magic jar's screen. */
export function registerMagicJar(): void {
  prefabs.register(MAGIC_JAR_PREFAB, () => {
    const { root, parts } = buildMagicJarView();
    root.addComponent(MagicJarViewComp).parts = parts;
    return root;
  });
}
