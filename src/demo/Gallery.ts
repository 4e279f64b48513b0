/** Development screen: every picture of the build by folder, and a button per sound (`/?gallery`). */
export function openGallery(_params: URLSearchParams): boolean {
  return false;
}
