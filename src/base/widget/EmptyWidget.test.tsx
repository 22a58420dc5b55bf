/*
 * Checks which picture and sentence the empty view shows and where it puts them. Network pictures
 * go through a mocked loader that records its arguments and draws a plain image, so both picture
 * sources can be read from the DOM alike. The kind gives defaults that a non-empty picture or
 * sentence overrides separately. The later tests cover what stays settled after the first render
 * and the two layouts.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetUtil } from '../util/AssetUtil';
import { EmptyWidget } from './EmptyWidget';

/**
 * Vitest moves `vi.mock` above the imports, so a spy its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const network = vi.hoisted(() => vi.fn());

vi.mock('./QelImage', () => ({
  QelImage: {
    network: (url: string | null | undefined, options?: object) => {
      network(url, options);
      return <img data-testid="network-image" src={url ?? ''} alt="" />;
    },
  },
}));

/**
 * Three folders up from the test's own folder, so the path does not depend on where the run was
 * started.
 */
const publicDir = resolve(import.meta.dirname, '../../../public');

/**
 * Reads whichever of the two picture elements is present, null if neither is. A missing sentence
 * throws instead, since the view is expected to have one in each case.
 */
function shown(): { image: string | null; text: string | null } {
  const image = screen.queryByTestId('empty-image') ?? screen.queryByTestId('network-image');
  return {
    image: image?.getAttribute('src') ?? null,
    text: screen.getByTestId('empty-text').textContent,
  };
}

describe('EmptyWidget', () => {
  // A missing kind and the numbers outside 0 to 5 expect the same result as kind 1.
  it.each([
    { name: 'comments', type: 0, image: 'assets/images/bg_empty_comment.png', text: '暂无评论' },
    { name: 'content', type: 1, image: 'assets/images/bg_empty_content.png', text: '暂无内容' },
    { name: 'edits', type: 2, image: 'assets/images/bg_empty_edit.jpg', text: '暂无内容' },
    { name: 'fans', type: 3, image: 'assets/images/bg_empty_fan.png', text: '暂无粉丝' },
    { name: 'products', type: 4, image: 'assets/images/bg_empty_product.jpg', text: '暂无商品' },
    {
      name: 'search results',
      type: 5,
      image: 'assets/images/bg_empty_search.png',
      text: '很抱歉，暂未找到符合条件结果',
    },
    {
      name: 'no kind',
      type: undefined,
      image: 'assets/images/bg_empty_content.png',
      text: '暂无内容',
    },
    {
      name: 'unknown kind 9',
      type: 9,
      image: 'assets/images/bg_empty_content.png',
      text: '暂无内容',
    },
    { name: 'kind -1', type: -1, image: 'assets/images/bg_empty_content.png', text: '暂无内容' },
  ])('kind $name shows its own picture and sentence', ({ type, image, text }) => {
    render(<EmptyWidget type={type} />);
    expect(shown()).toEqual({ image: AssetUtil.url(image), text });
    // The base URL is cut off so that the rest resolves below the public folder; a path left with
    // a leading slash would resolve from the file system's root. The check then fails for a
    // picture that is named but not on disk.
    const drawn = AssetUtil.url(image).replace(import.meta.env.BASE_URL, '');
    expect(existsSync(resolve(publicDir, drawn))).toBe(true);
  });

  // Null and the empty string count as not given, while a single space is kept as text. Picture
  // and sentence fall back independently of each other.
  it.each([
    {
      name: 'a sentence without a picture keeps the kind picture',
      props: { type: 3, text: '暂无关注' },
      expected: { image: AssetUtil.url('assets/images/bg_empty_fan.png'), text: '暂无关注' },
    },
    {
      name: 'a picture without a sentence keeps the kind sentence',
      props: { type: 0, image: 'assets/images/bg_empty_circle.png', text: '' },
      expected: { image: AssetUtil.url('assets/images/bg_empty_circle.png'), text: '暂无评论' },
    },
    {
      name: 'empty picture and null sentence fall back to the kind',
      props: { type: 4, image: '', text: null },
      expected: { image: AssetUtil.url('assets/images/bg_empty_product.jpg'), text: '暂无商品' },
    },
    {
      name: 'a blank sentence is a sentence',
      props: { type: 1, text: ' ' },
      expected: { image: AssetUtil.url('assets/images/bg_empty_content.png'), text: ' ' },
    },
  ])('$name', ({ props, expected }) => {
    render(<EmptyWidget {...props} />);
    expect(shown()).toEqual(expected);
  });

  // Only a path beginning with `assets/` is expected to be drawn as a bundled picture. The same
  // folder behind a leading slash goes to the network loader, with the string passed on unchanged.
  it.each([
    { name: 'https URL', image: 'https://img.example.cn/a/empty.png', network: true },
    { name: 'path without the assets prefix', image: 'images/bg_empty_fan.png', network: true },
    { name: 'leading slash', image: '/assets/images/bg_empty_fan.png', network: true },
    { name: 'asset path', image: 'assets/images/bg_empty_circle.png', network: false },
  ])('a picture given as $name', ({ image, network: isNetwork }) => {
    // One spy serves every case in the file, so earlier calls would break the check that it was
    // not called.
    network.mockClear();
    render(<EmptyWidget image={image} />);
    if (isNetwork) {
      expect(network).toHaveBeenCalledWith(image, { height: 200, fit: 'fitHeight' });
      expect(screen.queryByTestId('empty-image')).toBeNull();
    } else {
      expect(network).not.toHaveBeenCalled();
      expect(screen.getByTestId('empty-image')).toHaveAttribute('src', AssetUtil.url(image));
    }
  });

  it('settles picture, sentence and layout when first shown', () => {
    const { rerender } = render(<EmptyWidget type={2} top={100} />);
    // The same element type in the same place keeps its instance, so this is an update and not a
    // new view: kind 2's picture and sentence stay although each prop changes.
    rerender(
      <EmptyWidget
        type={5}
        top={60}
        image="assets/images/bg_empty_circle.png"
        text="暂无消息"
        isContent
      />,
    );
    expect(shown()).toEqual({
      image: AssetUtil.url('assets/images/bg_empty_edit.jpg'),
      text: '暂无内容',
    });
    // Still the column, whose offset is read on every draw.
    expect(screen.getByTestId('empty-widget').style.paddingTop).toBe('60px');
    // An empty `top` shows that the later `isContent` did not switch the layout either.
    expect(screen.getByTestId('empty-text').style.top).toBe('');
  });

  it('starts anew when created again', () => {
    const { rerender } = render(<EmptyWidget key="a" type={2} />);
    // A different key makes React drop the old instance and create another, which is how an owner
    // gets a new kind shown.
    rerender(<EmptyWidget key="b" type={3} />);
    expect(shown().text).toBe('暂无粉丝');
  });

  it('flows as a column below the top offset without the content flag', () => {
    render(<EmptyWidget top={90} />);
    const view = screen.getByTestId('empty-widget');
    // In the column layout the offset is padding on the view itself, so picture and sentence move
    // down together.
    expect(view.style.paddingTop).toBe('90px');
    expect(getComputedStyle(view).flexDirection).toBe('column');
    // Picture first, sentence after it in the flow.
    expect(view.firstElementChild).toBe(screen.getByTestId('empty-image'));
    expect(view.lastElementChild).toBe(screen.getByTestId('empty-text'));
  });

  it('places picture and sentence from the top on a white area with the content flag', () => {
    render(<EmptyWidget top={60} isContent />);
    const view = screen.getByTestId('empty-widget');
    expect(view.style.paddingTop).toBe('');
    // Accepts several spellings of white, because DOM implementations differ in how they report a
    // computed colour.
    expect(getComputedStyle(view).backgroundColor).toMatch(
      /^(#fff|#ffffff|rgb\(255, 255, 255\)|white)$/i,
    );
    expect(screen.getByTestId('empty-image').parentElement?.style.top).toBe('60px');
    // The sentence sits 220 below the offset, 60 + 220 = 280, while the picture's wrapper starts
    // at the offset itself.
    expect(screen.getByTestId('empty-text').style.top).toBe('280px');
  });

  it('defaults to the usual offset of 100', () => {
    render(<EmptyWidget isContent />);
    // The same distance from the default offset: 100 + 220 = 320.
    expect(screen.getByTestId('empty-text').style.top).toBe('320px');
  });
});
