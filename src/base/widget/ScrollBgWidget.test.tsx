/*
 * Checks the scrolling background in two steps: first the pure mapping from list offset to top,
 * then the drawn picture as a page moves it through a ref. The tests feed the result of
 * scrollBgTop into updateTop, the way a page with a list would.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { ScrollBgWidget, scrollBgTop } from './ScrollBgWidget';

describe('scrollBgTop', () => {
  it.each([
    { name: 'at rest', offset: 0, top: 0 },
    { name: 'scrolled 40', offset: 40, top: -40 },
    { name: 'scrolled exactly its height', offset: 160, top: -160 },
    { name: 'scrolled 500', offset: 500, top: -160 },
  ])('$name: $offset → $top', ({ offset, top }) => {
    // toBe tells 0 from -0, so the subtraction from 0 matters: negating an offset of 0 would give
    // -0 and fail the first case. At 500 the larger of -500 and -160 wins.
    expect(scrollBgTop(offset)).toBe(top);
  });
});

/**
 * The title lets a test redraw the page while its top stays the same.
 */
function Page({
  bg,
  top = 0,
  title,
}: {
  bg: React.Ref<ScrollBgWidget>;
  top?: number;
  title: string;
}): ReactNode {
  return (
    <div style={{ position: 'relative' }}>
      <ScrollBgWidget ref={bg} top={top} imagePath="assets/images/bg_store.png" />
      <h1>{title}</h1>
    </div>
  );
}

function topOf(): string {
  return screen.getByTestId('scroll-bg').style.top;
}

describe('ScrollBgWidget', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws the asset across the screen width at the page value', () => {
    vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
    render(<Page bg={createRef()} top={12} title="a" />);
    const bg = screen.getByTestId('scroll-bg');
    expect(bg).toHaveAttribute('src', AssetUtil.url('assets/images/bg_store.png'));
    expect([bg.style.top, bg.style.width]).toEqual(['12px', '375px']);
    // The height is not among the inline styles, so it has to be read from the computed ones.
    expect(getComputedStyle(bg).height).toBe('160px');
  });

  it('moves with the list, keeps its place through page redraws, takes a new page value', () => {
    const bg = createRef<ScrollBgWidget>();
    const view = render(<Page bg={bg} title="a" />);
    act(() => bg.current?.updateTop(scrollBgTop(40)));
    expect(topOf()).toBe('-40px');
    act(() => bg.current?.updateTop(scrollBgTop(500)));
    expect(topOf()).toBe('-160px');
    // A redraw mid-scroll (new rows, say) leaves the picture where the list put it.
    view.rerender(<Page bg={bg} title="b" />);
    expect(topOf()).toBe('-160px');
    // The move was stored against a page value of 0; 8 no longer matches it, so the stored -160
    // gives way.
    view.rerender(<Page bg={bg} top={8} title="b" />);
    expect(topOf()).toBe('8px');
  });
});
