/**
 * The drawings shown as PNGs although their keys name still pictures: the placeholders drawn under
 * every picture, which an SVG would cost the main thread each time a card around one is painted,
 * and the pull-down arrows that every refreshable list mounts out of sight, where an SVG's own
 * document would be built before the list's first frame.
 */
const RASTER_STILLS = new Set([
  'assets/images/bg_placeholder',
  'assets/images/bg_pure_white',
  'assets/drawable/ic_top_loading_arrow_down',
  'assets/drawable/ic_top_loading_arrow_up',
]);

/** Resolves an asset key such as "assets/drawable/x.png" to our own drawing of it. */
export class AssetUtil {
  /**
   * The key's path under the public base with the extension of our drawing: ".png" for an
   * animation (a ".gif" key; an animated PNG is stepped off the main thread, where an animated
   * SVG would repaint the page every frame) and for the placeholders, ".svg" for every other
   * picture.
   */
  static url(key: string): string {
    const path = key.replace(/^\/+/, '').replace(/\.[^./]*$/, '');
    const raster = /\.gif$/i.test(key) || RASTER_STILLS.has(path);
    return `${import.meta.env.BASE_URL}${path}.${raster ? 'png' : 'svg'}`;
  }
}
