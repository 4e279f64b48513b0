import { texts } from "../../platform/i18n";
import { missingText } from "./missingText";
import { resolveTextKey, type TextKey } from "./textKey";
import { loadTextPacks } from "./textPacks";

/** The text of a key in the active pack (the complete pack backs it); never throws. */
export function getLangByID(key: TextKey): string {
  loadTextPacks();
  const k = resolveTextKey(key);
  const text = k === undefined ? undefined : texts.lookup(k);
  return text ?? missingText(k);
}
