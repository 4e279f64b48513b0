/**
 * Development screen: the decorated shop with the shopkeeper, dressed from URL parameters
 * (`/?shop&cloth=…&hair=…&theme=…`). Used to review the decoration art.
 */
export function openShopPreview(_params: URLSearchParams): boolean {
  return false;
}
