/**
 * What the player sees for a key that no pack holds: the key itself. Keys the game asks for without
 * a pack entry are already readable Chinese ("设置", "获得钻石花！"), and any other missing key shows
 * up plainly instead of as a blank label. A call that names no key at all gets the empty text.
 */
export function missingText(key: string | undefined): string {
  return key ?? "";
}
