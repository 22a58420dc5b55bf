/*
 * Pins down the decisions behind the auction channel page without rendering anything. Replies are
 * written as plain maps and passed through the real response decoders, so the rules see missing
 * fields as they would in a decoded reply. The groups follow the page: route arguments, the data
 * above the lots, the paging and sorting of the lot feed, and finally the frame with its buttons,
 * end text and resume timing.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult';
import {
  actsOnLifecycle,
  buttonsBottom,
  channelDataOf,
  endsWithOwnText,
  firstLotsOf,
  isChannelEmpty,
  jumpsAfterSort,
  lotFeedParam,
  lotPageOf,
  NO_CHANNEL_DATA,
} from './auctionChannelRules';
import { routeArgument } from './AuctionChannelV2Page.firstRequest';

const reply = (map: Record<string, unknown>) =>
  Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap(map);
const lot = (spuId: number) => ({ typeName: 'BriefAuctionProduct', entity: { spuId } });
const banner = (resourceId: string) => ({ link: '', imgUrl: '', resourceId });

describe('auction channel route arguments', () => {
  // An empty argument counts as absent, and a missing map is accepted too; all three fall back to
  // the given default.
  it.each([
    { name: 'absent', params: new Map<string, string>(), expected: 'NORMAL' },
    { name: 'empty', params: new Map([['auctionTag', '']]), expected: 'NORMAL' },
    { name: 'given', params: new Map([['auctionTag', 'ART']]), expected: 'ART' },
    { name: 'no map at all', params: null, expected: 'NORMAL' },
  ])('$name', ({ params, expected }) => {
    expect(routeArgument(params, 'auctionTag', 'NORMAL')).toBe(expected);
  });
});

describe('auction channel data', () => {
  it('takes the bidding venues first, at most two banners, and keeps banners a reply leaves out', () => {
    // Three banners go in so that the cut to two shows. The venue ids are 2, 1, 3 in the result,
    // which proves that the order comes from the group, bidding before preview, and not from the
    // id.
    const first = channelDataOf(
      reply({
        positionBanners: [banner('a'), banner('b'), banner('c')],
        biddingAuction: [{ amActivityId: 2 }],
        initAuction: [{ amActivityId: 1 }, { amActivityId: 3 }],
      }),
      NO_CHANNEL_DATA,
    );
    expect(first.banners.map((b) => b.resourceId)).toEqual(['a', 'b']);
    expect(first.venues.map((v) => [v.type, v.activityInfo.amActivityId])).toEqual([
      ['进行中', 2],
      ['预展中', 1],
      ['预展中', 3],
    ]);
    // This reply has no banner field, so the earlier array itself is carried over, hence toBe and
    // not toEqual. Venues have no such fallback and become empty.
    const next = channelDataOf(reply({}), first);
    expect(next.banners).toBe(first.banners);
    expect(next.venues).toEqual([]);
  });

  // Banners, venues, prediction groups and past activities decide; lots do not count. A section
  // that is present but holds no entries still counts as empty, while an entry without fields,
  // such as [{}], is enough to fill one, since only lengths are looked at.
  it.each([
    { name: 'nothing at all', map: {}, empty: true },
    {
      name: 'only lots',
      map: { auctionProductFeedV2: { dynamicEntityList: [lot(1)] } },
      empty: true,
    },
    { name: 'coming venues without groups', map: { auctionPrediction: {} }, empty: true },
    {
      name: 'past auctions without activities',
      map: { pastTasting: { historyActivities: { auctionActivityList: [] } } },
      empty: true,
    },
    { name: 'a banner', map: { positionBanners: [banner('a')] }, empty: false },
    { name: 'a venue in preview', map: { initAuction: [{}] }, empty: false },
    {
      name: 'a group of coming venues',
      map: { auctionPrediction: { activityPredictionGroups: [{}] } },
      empty: false,
    },
    {
      name: 'a past auction',
      map: { pastTasting: { historyActivities: { auctionActivityList: [{ activityId: 1 }] } } },
      empty: false,
    },
  ])('with $name the channel is empty: $empty', ({ map, empty }) => {
    // Starting from NO_CHANNEL_DATA keeps banners of an earlier reply from making the channel look
    // filled.
    expect(isChannelEmpty(channelDataOf(reply(map), NO_CHANNEL_DATA))).toBe(empty);
  });
});

describe('auction lot feed paging', () => {
  const feed = (map: Record<string, unknown>) =>
    Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult.deserializeByMap(map);

  // On the first page the row count decides, with five as the limit. The sessions contradict it on
  // purpose: four lots with hasMore true end the feed, five with hasMore false let it go on.
  it.each([
    { name: 'no feed', result: null, count: 0, sessionId: '', more: false },
    {
      name: 'four lots, whatever the session says',
      result: feed({
        sessionResponse: { sessionId: 's', hasMore: true },
        dynamicEntityList: [1, 2, 3, 4].map(lot),
      }),
      count: 4,
      sessionId: 's',
      more: false,
    },
    {
      name: 'five lots, whatever the session says',
      result: feed({
        sessionResponse: { sessionId: 's', hasMore: false },
        dynamicEntityList: [1, 2, 3, 4, 5].map(lot),
      }),
      count: 5,
      sessionId: 's',
      more: true,
    },
    {
      name: 'lots without a session',
      result: feed({ dynamicEntityList: [1, 2, 3, 4, 5].map(lot) }),
      count: 5,
      sessionId: '',
      more: true,
    },
  ])('the channel’s first page: $name', ({ result, count, sessionId, more }) => {
    const first = firstLotsOf(result);
    expect(first.rows).toHaveLength(count);
    expect(first.cursor.sessionId).toBe(sessionId);
    expect(first.more).toBe(more);
  });

  // Later pages turn the rule around: the session decides and the row count is ignored, so a page
  // of one lot can be followed by more. Without a session the feed ends, and the next cursor holds
  // an empty id instead of an old one.
  it.each([
    {
      name: 'more by the session',
      map: { sessionResponse: { sessionId: 'n', hasMore: true }, dynamicEntityList: [lot(1)] },
      rows: 1,
      hasMore: true,
      sessionId: 'n',
    },
    {
      name: 'the end by the session, an empty page',
      map: { sessionResponse: { sessionId: 'n', hasMore: false } },
      rows: 0,
      hasMore: false,
      sessionId: 'n',
    },
    {
      name: 'no session: the end, and none kept',
      map: { dynamicEntityList: [lot(1)] },
      rows: 1,
      hasMore: false,
      sessionId: '',
    },
  ])('a page of the feed: $name', ({ map, rows, hasMore, sessionId }) => {
    const page = lotPageOf(map);
    expect(page.rows).toHaveLength(rows);
    expect(page.hasMore).toBe(hasMore);
    expect(page.next?.sessionId).toBe(sessionId);
  });

  // The session id contains a quote and braces, which would break the JSON if it were pasted in
  // unescaped; parsing the text back shows that it survives.
  it('writes the session as a nested object, in its key order, its text as it came', () => {
    const text = lotFeedParam('a"{b}', { sortType: 'PRICE', sortAsc: true });
    expect(JSON.parse(text)).toEqual({
      sessionRequest: { sessionId: 'a"{b}', pullNum: 25 },
      sortType: 'PRICE',
      sortAsc: true,
    });
    // The object comparison above ignores key order, so the order is checked on the raw text: the
    // session closes with pullNum before sortType begins.
    expect(text).toMatch(/^\{"sessionRequest":\{"sessionId":.*"pullNum":25\},"sortType"/);
  });

  // The counts sit on both sides of the limits: 0 jumps, 1 to 4 do not, and 5 or more do again.
  it.each([
    [0, true],
    [1, false],
    [4, false],
    [5, true],
    [30, true],
  ])('a new sort’s first page of %i lots brings the bar up: %s', (count, jumps) => {
    expect(jumpsAfterSort(count)).toBe(jumps);
  });
});

describe('auction channel frame', () => {
  // The default header gives 100 on either platform. Other types, including an unknown one, give
  // 133 on iOS and 85 elsewhere. The page's own end text needs both iOS and a header other than
  // the default.
  it.each([
    { headerType: 'TYPE_DEFAULT', ios: false, bottom: 100, ownText: false },
    { headerType: 'TYPE_DEFAULT', ios: true, bottom: 100, ownText: false },
    { headerType: 'TYPE_ART', ios: true, bottom: 133, ownText: true },
    { headerType: 'TYPE_NO_HEADER', ios: false, bottom: 85, ownText: false },
    { headerType: 'SOMETHING_ELSE', ios: true, bottom: 133, ownText: true },
  ])('$headerType on iOS $ios', ({ headerType, ios, bottom, ownText }) => {
    expect(buttonsBottom(headerType, ios)).toBe(bottom);
    expect(endsWithOwnText(headerType, ios)).toBe(ownText);
  });

  // A last time of 0 means that nothing was acted on yet, so a resume at 5 passes although only 5
  // ms lie between. Otherwise the gap must reach 300 ms: 1299 - 1000 = 299 is ignored, 1300 - 1000
  // = 300 is acted on.
  it.each([
    { name: 'the first', last: 0, now: 5, acted: true },
    { name: '299 ms after', last: 1000, now: 1299, acted: false },
    { name: '300 ms after', last: 1000, now: 1300, acted: true },
  ])('acts on a resume $name', ({ last, now, acted }) => {
    expect(actsOnLifecycle(last, now)).toBe(acted);
  });
});
