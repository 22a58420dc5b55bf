/** Resolves an asset key such as "assets/drawable/x.png" to our own drawing of it. */
export class AssetUtil {
  /**
   * The key's path under the public base with the extension of our drawing: ".png" for an
   * animation (a ".gif" key; an animated PNG is stepped off the main thread, where an animated
   * SVG would repaint the page every frame), ".svg" for every other picture.
   */
  static url(key: string): string {
    const path = key.replace(/^\/+/, '').replace(/\.[^./]*$/, '');
    const extension = /\.gif$/i.test(key) ? 'png' : 'svg';
    return `${import.meta.env.BASE_URL}${path}.${extension}`;
  }
}
