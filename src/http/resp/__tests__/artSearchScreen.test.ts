/*
 * Checks how the art search filter models turn a reply into typed fields. The fixture run covers
 * the screen and its two range types. The other tests pass small maps to deserializeByMap to pin
 * down missing, mistyped and mixed input.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_SEARCHART_ArtPriceItemRange } from '../Api_SEARCHART_ArtPriceItemRange';
import { Api_SEARCHART_ArtSearchScreenResult } from '../Api_SEARCHART_ArtSearchScreenResult';
import { Api_SEARCHART_ArtWidthItemRange } from '../Api_SEARCHART_ArtWidthItemRange';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Screen = Api_SEARCHART_ArtSearchScreenResult;

describe('art search screen models', () => {
  itDecodesFixture('artSearchScreen', [
    Screen,
    Api_SEARCHART_ArtPriceItemRange,
    Api_SEARCHART_ArtWidthItemRange,
  ]);

  it('fills only the groups that the reply holds', () => {
    // A missing key leaves its group null, while a key whose value is not a list, like the text
    // 'none', gives an empty list.
    const screen = Screen.deserializeByMap({
      colors: [{ color: '蓝', hexadecimal: '#2F5D8A' }],
      prices: 'none',
    });
    expect(fields(screen)).toEqual({
      fCategorys: null,
      prices: [],
      widths: null,
      colors: [expect.objectContaining({ color: '蓝' })],
      themes: null,
      styles: null,
    });
  });

  it('keeps the category options that are objects or texts, in order', () => {
    // The true and the null are dropped and the text is parsed as JSON, so categoryId 7 moves from
    // index 3 to index 1.
    const screen = Screen.deserializeByMap({
      fCategorys: [true, '{"categoryId":3,"categoryName":"油画"}', null, { categoryId: 7 }],
    });
    expect(screen.fCategorys?.map((option) => option.categoryId)).toEqual([3, 7]);
  });

  it('takes themes as texts and range bounds as whole numbers', () => {
    // Text lists are stricter than object lists: a null stays in place, but a number fails the
    // whole decode instead of being skipped.
    expect(Screen.deserializeByMap({ themes: ['a', null] }).themes).toEqual(['a', null]);
    expect(() => Screen.deserializeByMap({ styles: ['a', 2] })).toThrow(JsonTypeError);
    expect(() => Api_SEARCHART_ArtPriceItemRange.deserializeByMap({ maxPrice: 12.5 })).toThrow(
      JsonTypeError,
    );
    expect(fields(Api_SEARCHART_ArtPriceItemRange.deserializeByMap({ maxPrice: 800 }))).toEqual({
      type: '',
      minPrice: 0,
      maxPrice: 800,
    });
  });
});
