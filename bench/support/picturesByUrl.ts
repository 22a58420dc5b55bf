// The other way to show a picture, for measuring against the module's byte path: each view is
// given the picture's own URL, the engine loads it and its cache keeps it. Nothing is fetched in
// script, made an object URL or kept in the module's disk cache.
import { QelImageProvider, type LoadedPicture } from '../../src/base/widget/QelImageProvider';

/** From now on every picture of the page is shown by its URL. */
export function showPicturesByUrl(): void {
  QelImageProvider.prototype.loadPicture = function (
    this: QelImageProvider,
  ): Promise<LoadedPicture | null> {
    if (this.url === '') return Promise.resolve(null);
    const src = new URL(this.url, document.baseURI).href;
    return Promise.resolve({ src, direct: true, unreadable: null });
  };
}

/** The page was opened with `?pictures=url`. */
export const picturesByUrlAsked = (): boolean =>
  new URLSearchParams(window.location.search).get('pictures') === 'url';
