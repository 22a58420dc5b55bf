import { describe, expect, it } from 'vitest';
import { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { estimateDiscoverCardHeight } from './discoverCards';

const COLUMN = 171.5;

function post(fields: Partial<ImageTextWidgetModel>): ImageTextWidgetModel {
  return Object.assign(new ImageTextWidgetModel(), { imageWidth: 300, imageHeight: 300 }, fields);
}

describe('estimateDiscoverCardHeight of a post card', () => {
  // The square cover, then what the card's body holds below it: two lines of text are 8 + 36.
  it.each([
    ['the author row', {}, COLUMN + 40],
    ['no author row, only the padding under the body', { showUser: false }, COLUMN + 6],
    ['a text and the author row', { content: '一把紫砂壶的诞生' }, COLUMN + 8 + 18 + 40],
    [
      'a two-line text without the author row',
      { content: '推荐视频 12：一把紫砂壶的诞生', showUser: false },
      COLUMN + 8 + 36 + 6,
    ],
  ])('with %s', (_, fields: Partial<ImageTextWidgetModel>, height) => {
    expect(estimateDiscoverCardHeight(post(fields), COLUMN)).toBeCloseTo(height, 6);
  });
});
