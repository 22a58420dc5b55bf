/*
 * Follows art feed entries from decoding to display and analytics: which entries become items, how
 * tall their pictures are drawn, and which properties their events carry. Inputs are built with
 * the models' own deserializeByMap, so the items are real class instances, which the rules tell
 * apart with instanceof.
 */
import { describe, expect, it } from 'vitest';
import { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { Api_NodeSOIACLRECOMMEND_UserAdvertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_UserAdvertisement';
import {
  artFeedItemsOf,
  artistImageHeight,
  feedItemProperties,
  imageHeight,
  type ArtFeedItem,
} from './artFeedItems';

/**
 * Accepts unknown values so that a test can pass malformed entities; the cast only satisfies the
 * compiler.
 */
const entries = (list: unknown[]) =>
  list.map((entry) => Api_DynamicEntity.deserializeByMap(entry as Record<string, unknown>));

describe('artFeedItemsOf', () => {
  // LiveVideo is dropped for its name and the text entity for its shape, although its name is
  // known. The survivors keep their order, 1, 3, 4, and the constructor is compared because the id
  // alone would not show the type.
  it('types the three kinds and drops unknown names and entities that are not objects', () => {
    const items = artFeedItemsOf(
      entries([
        { typeName: 'ArtProductInfo', entity: { id: 1, productName: '秋山' } },
        { typeName: 'LiveVideo', entity: { id: 2 } },
        { typeName: 'Advertisement', entity: { id: 3, title: '精选' } },
        { typeName: 'ArtProductInfo', entity: 'not an object' },
        { typeName: 'UserAdvertisement', entity: { id: 4, detail: { id: 9 } } },
      ]),
    );
    expect(items.map((item) => [item.constructor, item.id])).toEqual([
      [Api_NodeSOCIAL_ArtProductInfo, 1],
      [Api_NodeSOIACLRECOMMEND_Advertisement, 3],
      [Api_NodeSOIACLRECOMMEND_UserAdvertisement, 4],
    ]);
    expect(artFeedItemsOf(null)).toEqual([]);
  });
});

describe('the image-height rules', () => {
  // A screen 375 wide: columns of 162.5, the artist card's picture 132.5 wide.
  it.each([
    ['no width', 0, 300, 0, 0],
    ['no height', 300, null, 0, 0],
    ['a wide cover, held at 0.56', 600, 300, 162.5 * 0.56, 132.5 * 0.56],
    ['a tall cover, held at 1.78', 100, 400, 162.5 * 1.78, 132.5 * 1.78],
    ['a square', 300, 300, 162.5, 132.5],
  ])('%s', (_name, width, height, feed, artist) => {
    // The ratio is height over width: 300 / 600 = 0.5 is raised to 0.56, giving 91 in the feed and
    // 74.2 in the artist card. toBeCloseTo absorbs floating-point rounding.
    expect(imageHeight(width, height, 375)).toBeCloseTo(feed);
    expect(artistImageHeight(width, height, 375)).toBeCloseTo(artist);
  });
});

describe('feedItemProperties', () => {
  // There is no artisanInfo here, which is what yields the user id "null" and an empty user name.
  const work = Api_NodeSOCIAL_ArtProductInfo.deserializeByMap({
    id: 11,
    productName: '秋山',
    extrapayload: 'x',
    traceId: 't',
    expId: 'e',
    recallId: 'r',
  });
  // The id, post id and link all differ, so the result shows which one was used.
  const pick = (advertisementType: string) =>
    Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap({
      id: 3,
      postId: 70,
      userId: 5,
      nickname: '编辑部',
      title: '精选',
      linkUrl: 'https://h5.chengyu.cn/x',
      advertisementType,
    });
  const screening = { width: 'w', price: 'p', category: 'c', color: 'k', rankName: '上新' };

  // toEqual also rejects extra keys. The filter fields depend on the item being a work and on
  // screening not being null, not on the tab's name.
  it('writes a work without an artist as "null", and adds the filter under the filter tab', () => {
    expect(feedItemProperties(work, 4, '筛选', false, screening)).toEqual({
      community_spu_id: '11',
      community_spu_name: '秋山',
      user_id: 'null',
      user_name: '',
      position: '4',
      tab_name: '筛选',
      type: 'ArtProductInfo',
      traceId: 't',
      expId: 'e',
      recallId: 'r',
      extrapayload: 'x',
      width: 'w',
      price: 'p',
      category: 'c',
      color: 'k',
      rank_name: '上新',
    });
  });

  // The boolean is the click flag. Exposure uses the pick's own id; a click uses the post id for
  // POST_ADVERTISEMENT and the link for other types.
  it.each<[string, ArtFeedItem, boolean, string]>([
    ['a pick seen, by its id', pick('POST_ADVERTISEMENT'), false, '3'],
    ['a post pick tapped, by its post', pick('POST_ADVERTISEMENT'), true, '70'],
    ['another pick tapped, by its link', pick('LINK'), true, 'https://h5.chengyu.cn/x'],
  ])('names %s', (_name, item, click, id) => {
    // Screening is passed for picks too, which makes the missing rank_name below meaningful.
    const properties = feedItemProperties(item, 0, '推荐', click, screening);
    expect(properties.community_spu_id).toBe(id);
    // Only works carry the filter.
    expect(properties).not.toHaveProperty('rank_name');
  });
});
