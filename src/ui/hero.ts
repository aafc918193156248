/** The shared-element name of a picture, so a thumbnail can fly into the full view. */
export function heroName(url: string): string {
  let hash = 0;
  for (const ch of url) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
  return `hero-${(hash >>> 0).toString(36)}`;
}
