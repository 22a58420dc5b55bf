import type { ReactNode } from 'react';
import { HeaderWidget } from '../../src/base/widget/HeaderWidget';
import { QelImage } from '../../src/base/widget/QelImage';
import { Scaffold } from '../../src/toolkit/widgets/Scaffold';
import { State } from '../../src/toolkit/state/State';
import { PLAIN_PICTURE_HOST, SAMPLES_PATH } from '../gateway/samplePaths';
import { pushHarnessPage } from './harnessPage';

/**
 * A page of network pictures for browser tests, in the stand-in host's WebView only: sample
 * pictures of the page's own origin, which the module reads into its byte cache, and of
 * `PLAIN_PICTURE_HOST`, which sends no CORS headers, so the engine shows them itself.
 * `window.__pictureHarness.open()` pushes it; `more()` adds pictures of the plain host.
 */
export interface PictureHarnessApi {
  /** Settles once the page is pushed. */
  open(): Promise<void>;
  /** Adds pictures of the plain host that were not shown yet. */
  more(): void;
}

declare global {
  interface Window {
    __pictureHarness?: PictureHarnessApi;
  }
}

const OWN = ['album-3x4-teaware.svg', 'album-4x3-celadon.svg'];
const PLAIN = [
  'artcard-crane.svg',
  'artcard-gold.svg',
  'artcard-ink.svg',
  'artcard-kiln.svg',
  'artcard-lotus.svg',
  'artcard-mountain.svg',
  'artwork-1x1-jade.svg',
  'artwork-2x3-dusk.svg',
];
/** Plain pictures on the first page; `more()` adds the rest. */
const FIRST_PLAIN = 4;

const ownPicture = (name: string): string => `${SAMPLES_PATH}${name}`;
const plainPicture = (name: string): string =>
  `${location.protocol}//${PLAIN_PICTURE_HOST}:${location.port}${SAMPLES_PATH}${name}`;

let showMore: (() => void) | null = null;

class PictureHarness extends State {
  private plainCount = FIRST_PLAIN;

  protected override initState(): void {
    showMore = () => this.update(() => (this.plainCount = PLAIN.length));
  }

  protected override dispose(): void {
    showMore = null;
  }

  override render(): ReactNode {
    const urls = [...OWN.map(ownPicture), ...PLAIN.slice(0, this.plainCount).map(plainPicture)];
    return (
      <Scaffold
        appBar={<HeaderWidget title="图片来源" />}
        backgroundColor="#f5f5f5"
        body={
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
            {urls.map((url) => (
              <div key={url} data-testid="harness-picture" data-url={url}>
                {QelImage.network(url, { width: 80, height: 80, fit: 'cover' })}
              </div>
            ))}
          </div>
        }
      />
    );
  }
}

window.__pictureHarness = {
  open: () => pushHarnessPage(() => <PictureHarness />),
  more: () => showMore?.(),
};
