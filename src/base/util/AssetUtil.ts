/** Resolves an asset key such as "assets/drawable/x.png" to our own drawing of it. */
export class AssetUtil {
  /** The key's path under the public base, with the extension swapped for ".svg". */
  static url(key: string): string {
    const path = key.replace(/^\/+/, '').replace(/\.[^./]*$/, '');
    return `${import.meta.env.BASE_URL}${path}.svg`;
  }
}
