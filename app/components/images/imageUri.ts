/**
 * The address to load a picture from: one without a scheme ("//host/...", as taxonomy and
 * category pictures come) gets "https:" in front; one with its own scheme stands as it is.
 */
export function imageUri(url: string): string {
  return url.startsWith("//") ? `https:${url}` : url;
}
