/*
 * Covers the picture marker of a selected tab: its rectangle, and the shared load that decides
 * when painters may draw. The load state lives in the module rather than in a component, so cases
 * import a new copy and replace loadImage on that copy's class before rendering. They then settle
 * the stubbed promise inside act, so that the state change and the redraw are done before the DOM
 * is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The loaded picture is module-wide; each case starts from a fresh copy.
async function freshModule() {
  // Dropping the module cache makes the import below run the module again, with its load state
  // back at idle and no listeners.
  vi.resetModules();
  return import('./AssertImageIndicator');
}

/**
 * A promise settled by hand, which lets a case look at the screen while the load is still pending.
 * The executor runs synchronously, so both functions are the real ones by the time they are
 * returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (reason: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AssertImageIndicator.imageRect', () => {
  it.each([
    {
      name: 'a tab 100 × 44',
      tab: { left: 0, top: 0, width: 100, height: 44 },
      left: 27.5,
      top: 42,
    },
    {
      name: 'a later tab',
      tab: { left: 100, top: 0, width: 80, height: 40 },
      left: 117.5,
      top: 38,
    },
    {
      name: 'a tab narrower than the picture',
      tab: { left: 0, top: 0, width: 30, height: 44 },
      left: -7.5,
      top: 42,
    },
  ])('$name', async ({ tab, left, top }) => {
    const { AssertImageIndicator } = await freshModule();
    // For the first tab, left is (100 - 45) / 2 = 27.5 and top is 44 - 2 = 42. A 30 px tab gives
    // (30 - 45) / 2 = -7.5: the picture keeps its size and sticks out on both sides.
    const rect = new AssertImageIndicator({ assertBottom: true }).imageRect(tab);
    expect(rect).toEqual({ left, top, width: 45, height: 6 });
  });
});

describe('AssertImageIndicatorPainter', () => {
  it('draws nothing until the picture is decoded, then 45 × 6 at the tab bottom', async () => {
    const { AssertImageIndicator, AssertImageIndicatorPainter } = await freshModule();
    const load = deferred();
    const loadImage = vi.spyOn(AssertImageIndicator, 'loadImage').mockReturnValue(load.promise);
    render(<AssertImageIndicatorPainter decoration={new AssertImageIndicator()} />);
    expect(screen.queryByTestId('tab-indicator-image')).toBeNull();

    // The painter attached its callback to this promise during render, so that callback runs
    // before the await here continues.
    await act(async () => {
      load.resolve();
      await load.promise;
    });
    const image = screen.getByTestId('tab-indicator-image');
    // The asset constant ends in .png while the expected URL ends in .svg, so the mapping done by
    // AssetUtil.url is checked too.
    expect(loadImage).toHaveBeenCalledWith('/assets/images/art_sale_rank_indicator.svg');
    expect(image.getAttribute('src')).toBe('/assets/images/art_sale_rank_indicator.svg');
    // The painter asks for the rectangle of a zero-size tab: (0 - 45) / 2 = -22.5 from the centre
    // and 0 - 2 = -2 from the bottom.
    expect(image.style.left).toBe('calc(50% + -22.5px)');
    expect(image.style.top).toBe('calc(100% + -2px)');
    expect([image.style.width, image.style.height]).toEqual(['45px', '6px']);
  });

  it('loads the picture once for every painter', async () => {
    const { AssertImageIndicator, AssertImageIndicatorPainter } = await freshModule();
    const loadImage = vi.spyOn(AssertImageIndicator, 'loadImage').mockResolvedValue(undefined);
    const decoration = new AssertImageIndicator();
    const first = render(<AssertImageIndicatorPainter decoration={decoration} />);
    await act(async () => {
      await Promise.resolve();
    });
    // Unmounting only removes the listener; the ready state stays for the painters that follow.
    first.unmount();
    render(
      <>
        <AssertImageIndicatorPainter decoration={decoration} />
        <AssertImageIndicatorPainter decoration={new AssertImageIndicator()} />
      </>,
    );
    // Already decoded: drawn on the first render, without waiting.
    expect(screen.getAllByTestId('tab-indicator-image')).toHaveLength(2);
    expect(loadImage).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after a failed load and tries again for a later painter', async () => {
    const { AssertImageIndicator, AssertImageIndicatorPainter } = await freshModule();
    // The queued results are used in order: the first painter's load fails, the second one's
    // succeeds.
    const loadImage = vi
      .spyOn(AssertImageIndicator, 'loadImage')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const first = render(<AssertImageIndicatorPainter decoration={new AssertImageIndicator()} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('tab-indicator-image')).toBeNull();
    // A painter still mounted would be notified by the second load and draw as well, and
    // getByTestId accepts a single match only.
    first.unmount();

    render(<AssertImageIndicatorPainter decoration={new AssertImageIndicator()} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('tab-indicator-image')).toBeInTheDocument();
    expect(loadImage).toHaveBeenCalledTimes(2);
  });
});
