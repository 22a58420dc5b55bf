/*
 * Proves that the shared grapheme segmenter is built lazily and only once, by swapping
 * `Intl.Segmenter` for a subclass that counts its constructions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const Engine = Intl.Segmenter;

function installSegmenter(segmenter: typeof Intl.Segmenter): void {
  Object.defineProperty(Intl, 'Segmenter', {
    value: segmenter,
    configurable: true,
    writable: true,
  });
}

describe('graphemeSegmenter', () => {
  afterEach(() => {
    installSegmenter(Engine);
    // The segmenter is cached in a module variable, so the modules must be forgotten along with
    // the swap.
    vi.resetModules();
  });

  it('is made on first use, not as the text helpers load, and then shared', async () => {
    let made = 0;
    installSegmenter(
      class extends Engine {
        constructor(...args: ConstructorParameters<typeof Engine>) {
          super(...args);
          made += 1;
        }
      },
    );
    // Imported after the swap, so a segmenter made during loading would be counted.
    const { TextUtil } = await import('./TextUtil');
    expect(made).toBe(0);

    const { graphemeSegmenter } = await import('./graphemes');
    // Measured without a canvas, a text is counted in graphemes.
    expect(TextUtil.getTextSize('中👨‍👩‍👧', 10)[0]).toBeCloseTo(12);
    expect(graphemeSegmenter()).toBe(graphemeSegmenter());
    expect(made).toBe(1);
  });
});
