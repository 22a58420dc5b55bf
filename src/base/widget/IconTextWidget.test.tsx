/*
 * Checks that marked text becomes an ordered run of words and glyphs. Parsing is first checked
 * alone on plain data. Rendering is then checked through the DOM, where a glyph shows up as a span
 * with data attributes and adds nothing to the line's text. The product title cases expect the
 * same line and glyph elements from a title and its indicators.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconTextWidget, parseIconText, type IconTextPiece } from './IconTextWidget';
import { ProductTitleWidget } from './ProductTitleWidget';

const plain = (text: string): IconTextPiece => ({ text, codePoint: null });
/**
 * The text is what stands before the marker, so a marker at the very start gives an empty text,
 * and words after the last marker need a plain piece of their own.
 */
const glyph = (text: string, codePoint: number): IconTextPiece => ({ text, codePoint });

describe('parseIconText', () => {
  it.each<{ name: string; text: string | null; pieces: IconTextPiece[] }>([
    {
      name: 'a leading marker and a word',
      text: '@{58890} 花瓶',
      pieces: [glyph('', 58890), plain(' 花瓶')],
    },
    { name: 'a trailing marker', text: '查看资质 @{59656}', pieces: [glyph('查看资质 ', 59656)] },
    {
      name: 'two markers with text between and after',
      text: 'a@{1}b@{2}c',
      pieces: [glyph('a', 1), glyph('b', 2), plain('c')],
    },
    { name: 'no marker', text: '只有文字', pieces: [plain('只有文字')] },
    { name: 'empty braces', text: '前@{}后@{59656}', pieces: [plain('前@{}后@{59656}')] },
    {
      name: 'a closing brace before the marker',
      text: '}前@{59656}',
      pieces: [plain('}前@{59656}')],
    },
    {
      name: 'a stray brace after a marker',
      text: '@{59656}a}b@{1}',
      pieces: [glyph('', 59656), plain('a}b@{1}')],
    },
    { name: 'letters between the braces', text: '前@{abc}后', pieces: [plain('前@{abc}后')] },
    { name: 'a sign between the braces', text: '@{-5}', pieces: [plain('@{-5}')] },
    { name: 'beyond Unicode', text: '@{99999999}x', pieces: [plain('@{99999999}x')] },
    { name: 'an unclosed marker', text: 'a@{123', pieces: [plain('a@{123')] },
    { name: 'none', text: null, pieces: [] },
    { name: 'the empty text', text: '', pieces: [] },
  ])('$name', ({ text, pieces }) => {
    // For '@{59656}a}b@{1}' the first round yields the glyph and leaves 'a}b@{1}'. There the brace
    // at 1 comes before the marker at 3, so the whole remainder stays plain, including its
    // readable '@{1}'.
    expect(parseIconText(text)).toEqual(pieces);
  });
});

describe('IconTextWidget', () => {
  it('draws the pieces in order, the glyphs in the icon size and family', () => {
    render(
      <IconTextWidget
        text="我的所有话题 @{59656}"
        textSize={13}
        textColor={0xff999999}
        iconFamily="IconFont"
        iconSize={10}
        maxLines={1}
      />,
    );
    const line = screen.getByTestId('icon-text');
    expect(line.textContent).toBe('我的所有话题 ');
    expect(line).toHaveStyle({ fontSize: '13px', color: '#999999', fontWeight: '400' });
    const mark = screen.getByTestId('icon-text-glyph');
    expect(mark.dataset).toMatchObject({ family: 'IconFont', codePoint: '59656' });
    expect(mark.style.height).toBe('10px');
    // The fragment around a piece adds no element, so the glyph is a direct child of the line.
    // Being last also shows that nothing is added after a trailing marker.
    expect(line.lastChild).toBe(mark);
  });
});

describe('ProductTitleWidget', () => {
  it('puts the video mark and a space before the title of a product with a video', () => {
    render(
      <ProductTitleWidget
        title="青瓷花瓶"
        indicatorList={[{ type: 'NEW' }, { type: 'VIDEO' }]}
        textSize={14}
        maxLines={2}
      />,
    );
    const line = screen.getByTestId('icon-text');
    const mark = screen.getByTestId('icon-text-glyph');
    // The piece before a leading marker has an empty text, which must leave no text node in front
    // of the glyph.
    expect(line.firstChild).toBe(mark);
    expect(mark.dataset).toMatchObject({ family: 'VARizoDozi', codePoint: '58890' });
    expect(mark.style.height).toBe('14px');
    expect(line.textContent).toBe(' 青瓷花瓶');
  });

  it('shows a title without a video, or none, as plain text', () => {
    const { rerender } = render(
      <ProductTitleWidget title="青瓷花瓶" indicatorList={[{ type: 'NEW' }]} textSize={14} />,
    );
    expect(screen.queryByTestId('icon-text-glyph')).toBeNull();
    expect(screen.getByTestId('icon-text').textContent).toBe('青瓷花瓶');
    // A null title still renders the line element, just without text, so the lookup below finds
    // it.
    rerender(<ProductTitleWidget title={null} indicatorList={null} textSize={14} />);
    expect(screen.getByTestId('icon-text').textContent).toBe('');
  });
});
