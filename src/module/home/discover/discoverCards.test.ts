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

// Each character 10 px wide, so a text's lines follow from its length: the post's text box and
// the live title's are the column less 16 (155.5), the goods title and review the column itself.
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
    // Spaces at a line's end hang: they never take a second line.
    [
      'a text with trailing spaces',
      { content: `雨后煮一壶老白茶${' '.repeat(20)}` },
      COLUMN + 8 + 18 + 40,
    ],
  ])('with %s', (_, fields: Partial<ImageTextWidgetModel>, height) => {
    expect(estimateDiscoverCardHeight(post(fields), COLUMN)).toBeCloseTo(height, 6);
  });
});

describe('estimateDiscoverCardHeight of a goods card', () => {
  const SHOP = { id: 2, nickname: '澄屿生活馆' };
  const review = (content: string | null, imgUrl = 'review.png') => ({
    imgUrl,
    spuCommentInfoVO: { nickName: '茶友', headImgUrl: 'h.png', content },
  });
  // The square picture, then the gap (5) and the shop's or reviewer's row (22) at the foot. With
  // the product: the title's lines of 19 and the price (5 + 24); under a review without a picture
  // the divider (8 + 0.5) and the quote (6 + lines of 17), whose text is the column less the mark
  // (10) and its gap (2), 159.5. Under a review's picture: the product's row (6 + 25) and the
  // review's lines (2 + lines of 19).
  it.each([
    ['a one-line title', '朱泥西施壶 · 手工拉坯', undefined, SHOP, COLUMN + 19 + 29 + 27],
    [
      'a title that wraps',
      '朱泥西施壶 · 手工拉坯 · 容量二百毫升',
      undefined,
      SHOP,
      COLUMN + 38 + 29 + 27,
    ],
    ['no shop and no review', '朱泥西施壶', undefined, null, COLUMN + 19 + 29 + 5],
    ['a review picture without a text', '朱泥西施壶', review(''), SHOP, COLUMN + 31 + 27],
    ['a review picture, no review', '朱泥西施壶', { imgUrl: 'r.png' }, null, COLUMN + 31 + 27],
    ['a review picture and a line', '朱泥西施壶', review('泥料细腻'), null, COLUMN + 31 + 21 + 27],
    // 18 characters are 180 px of the 171.5; a paragraph each is two lines too, and no more.
    [
      'a review picture and two lines',
      '朱泥西施壶',
      review('泥料细腻，出水很顺，包装也用心。很好'),
      SHOP,
      COLUMN + 31 + 40 + 27,
    ],
    ['a review in paragraphs', '朱泥西施壶', review('一\n二\n三'), SHOP, COLUMN + 31 + 40 + 27],
    // The title's row under a review picture is one line, however long.
    [
      'a long title over a review picture',
      '朱泥西施壶 · 手工拉坯 · 容量二百毫升',
      review(''),
      SHOP,
      COLUMN + 31 + 27,
    ],
    [
      'a review without a picture, its quote a line',
      '朱泥西施壶',
      review('泥料细腻', ''),
      SHOP,
      COLUMN + 19 + 29 + 8.5 + 23 + 27,
    ],
    [
      'an empty quote, still a line',
      '朱泥西施壶',
      review(null, ''),
      SHOP,
      COLUMN + 19 + 29 + 8.5 + 23 + 27,
    ],
    // 16 characters fit the column (171.5) but not the quote's text beside its mark (159.5).
    [
      'a quote two lines beside its mark',
      '朱泥西施壶',
      review('泥料细腻，出水很顺，包装也用心。', ''),
      SHOP,
      COLUMN + 19 + 29 + 8.5 + 40 + 27,
    ],
    [
      'a comment without a review or picture',
      '朱泥西施壶',
      { imgUrl: '' },
      SHOP,
      COLUMN + 19 + 29 + 8.5 + 27,
    ],
  ])('with %s', (_, title, comment, userInfo, height) => {
    const goods = Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap({
      userInfo,
      spuInfo: { spuId: 1, title, spuPriceInfo: { minPriceInfo: { price: 100 } }, comment },
    });
    expect(estimateDiscoverCardHeight(goods, COLUMN)).toBeCloseTo(height, 6);
  });
});

describe('estimateDiscoverCardHeight of a live card', () => {
  // A 3 : 4 cover, the title's lines (8 + lines of 18), then the host's row: the avatar in its
  // ring (22) between paddings of 8, or nothing below without a host; a product row adds 6 + 25.
  it.each([
    ['a one-line title and its host', '窑火直播', { id: 1, nickname: '主播' }, false, 26 + 38],
    ['no host', '窑火直播', null, false, 26],
    ['no title, a product and no host', '', null, true, 31],
    // 14 characters are 140 of the 155.5 px.
    ['a title that just fits one line', '窑火直播：开窑现场，今晚八点', null, false, 26],
    ['a title that wraps', '窑火直播：开窑现场，今晚八点开播', null, false, 44],
    ['a title in paragraphs', '窑火\n直播', null, false, 44],
    ['a title with trailing spaces', `窑火直播${' '.repeat(20)}`, null, false, 26],
  ])('with %s', (_, title, userInfo, product, below) => {
    const live = Api_NodeSOCIAL_LiveVideo.deserializeByMap({
      listThumb: { url: 'a.png', width: 600, height: 800 },
      userInfo,
      liveVideoInfo: { title, status: 'LIVING' },
      relatedProducts: product ? [{ spuId: 1, title: '杯', thumbnailUrl: 't.png' }] : [],
    });
    expect(estimateDiscoverCardHeight(live, COLUMN)).toBeCloseTo(COLUMN / 0.75 + below, 6);
  });
});
