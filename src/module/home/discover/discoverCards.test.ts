import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from '../../../base/util/TextUtil';
import { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOIACLRECOMMEND_Goods } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import { estimateDiscoverCardHeight } from './discoverCards';

const COLUMN = 171.5;

function post(fields: Partial<ImageTextWidgetModel>): ImageTextWidgetModel {
  return Object.assign(new ImageTextWidgetModel(), { imageWidth: 300, imageHeight: 300 }, fields);
}

// Each character 10 px wide, so a text's lines follow from its length: the post's text box is
// the column less 16 (155.5), the goods title the column itself.
beforeEach(() => {
  vi.spyOn(TextUtil, 'getTextSize').mockImplementation((text) => [text.length * 10, 18]);
});
afterEach(() => vi.restoreAllMocks());

describe('estimateDiscoverCardHeight of a post card', () => {
  // The square cover, then what the card's body holds below it: two lines of text are 8 + 36.
  it.each([
    ['the author row', {}, COLUMN + 40],
    ['no author row, only the padding under the body', { showUser: false }, COLUMN + 6],
    ['a text and the author row', { content: '一把紫砂壶的诞生' }, COLUMN + 8 + 18 + 40],
    // 13 characters fill 130 of 155.5 px; eleven characters a line would take two.
    ['a text that just fits one line', { content: '元宵灯会手作纸灯 · 10' }, COLUMN + 8 + 18 + 40],
    [
      'a two-line text without the author row',
      { content: '推荐视频 12：一把紫砂壶的诞生', showUser: false },
      COLUMN + 8 + 36 + 6,
    ],
    ['short paragraphs, each a line of its own', { content: '一\n二\n三' }, COLUMN + 8 + 36 + 40],
  ])('with %s', (_, fields: Partial<ImageTextWidgetModel>, height) => {
    expect(estimateDiscoverCardHeight(post(fields), COLUMN)).toBeCloseTo(height, 6);
  });
});

describe('estimateDiscoverCardHeight of a goods card', () => {
  // The square picture, the title's lines of 19, the price (5 + 24), the gap and the shop's row.
  it.each([
    ['a one-line title', '朱泥西施壶 · 手工拉坯', COLUMN + 19 + 29 + 27],
    ['a title that wraps', '朱泥西施壶 · 手工拉坯 · 容量二百毫升', COLUMN + 38 + 29 + 27],
  ])('with %s', (_, title, height) => {
    const goods = Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap({
      spuInfo: { spuId: 1, title, spuPriceInfo: { minPriceInfo: { price: 100 } } },
    });
    expect(estimateDiscoverCardHeight(goods, COLUMN)).toBeCloseTo(height, 6);
  });
});

describe('estimateDiscoverCardHeight of a live card', () => {
  // A 3 : 4 cover, the title's line (8 + 18), then the host's row: the avatar in its ring (22)
  // between paddings of 8, or the padding alone without a host.
  it.each([
    ['with its host', { id: 1, nickname: '主播' }, COLUMN / 0.75 + 26 + 38],
    ['without a host', null, COLUMN / 0.75 + 26 + 8],
  ])('%s', (_, userInfo, height) => {
    const live = Api_NodeSOCIAL_LiveVideo.deserializeByMap({
      listThumb: { url: 'a.png', width: 600, height: 800 },
      userInfo,
      liveVideoInfo: { title: '窑火直播', status: 'LIVING' },
    });
    expect(estimateDiscoverCardHeight(live, COLUMN)).toBeCloseTo(height, 6);
  });
});
