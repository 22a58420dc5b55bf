/*
 * Tests the digits-only id check, first alone and then through the real routes. For each route a
 * valid id shows which gateway methods carry it; hostile ids must then leave those methods unasked
 * and show the empty state.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '../../test/support/FakeGateway';
import { setUpPageTest } from '../../test/support/pageTest';
import { settleRoute } from '../../test/support/startPage';
import { QelNavigator as N } from './QelNavigator';
import { routeId } from './routeId';

describe('routeId', () => {
  // The edges of the pattern: 19 digits pass and 20 do not, and full-width digits fail because
  // `\d` matches ASCII digits only.
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['9223372036854775807', '9223372036854775807'],
    ['12x', null],
    ['-1', null],
    ['+1', null],
    ['1e3', null],
    ['1.0', null],
    [' 12', null],
    ['12&a=1', null],
    ['１２', null],
    ['', null],
    ['12345678901234567890', null],
  ])('reads %j as %j', (value, id) => {
    expect(routeId(new Map([['id', value]]), 'id')).toBe(id);
  });

  it('gives null for a missing parameter or none', () => {
    expect(routeId(new Map(), 'id')).toBeNull();
    expect(routeId(null, 'id')).toBeNull();
  });
});

/** Every route that reads an id that must be a number, with its parameter. */
const ROUTES = [
  ['my topics', N.topicFollowPage, 'userId'],
  ['topic page', N.topicDetailPage, 'topicId'],
  ['album', N.albumDetail, 'album_id'],
  ['post', N.littleArticle, 'postId'],
  ['short video', N.littleVideo, 'postId'],
  ['article recommendations', N.articleRecommend, 'postId'],
  ['artist cards', N.artistCard, 'queryUserId'],
  ['card owners', N.artistCardRank, 'artCardId'],
  ['product', N.productDetail, 'product_id'],
  ['user home', N.mine, 'userId'],
  ['profile', N.userInfoPage, 'userId'],
  ['business', N.userBusinessPage, 'userId'],
  ['followers', N.followerListPage, 'userId'],
  ['follows', N.userFollowPage, 'userId'],
  ['prize exchange', N.nftConvertDetailPage, 'exchangeActivityId'],
  ['prize exchange result', N.pledgeExchangeResultPage, 'exchangeRecordId'],
  ['CMS page', N.cms, 'pageId'],
  ['live room', N.livingVideoPage, 'roomId'],
] as const;

/**
 * Each is non-empty and not all digits, so `withRouteId` must stop it; an empty value would go on
 * to the page instead.
 */
const HOSTILE = ['12x', '-1', '1e3', '12&a=1'] as const;

const env = setUpPageTest({ quiet: ['log', 'warn', 'error'] });

/** The requests a route sends when opened with `value` as its id, by the time it has settled. */
async function requestsOf(url: string, param: string, value: string): Promise<SeenRequest[]> {
  // The gateway's list grows over the whole run, so only what comes after this mark belongs to the
  // route opened here.
  const before = env.gateway.requests.length;
  // Encoded, "12&a=1" travels as "12%26a%3D1" and reaches the check as one value, not as a valid
  // "12" and a second parameter.
  await env.open(`${url}?${param}=${encodeURIComponent(value)}`);
  await settleRoute();
  return env.gateway.requests.slice(before);
}

const methodOf = (request: SeenRequest) => request.fields.find(([key]) => key === '_mt')?.[1] ?? '';

describe.each(ROUTES)('the %s route', (_, url, param) => {
  it(`sends a digit ${param} as it is, and nothing of a hostile one`, async () => {
    const good = await requestsOf(url, param, '12');
    // The methods that carry the id: each must stay unasked without a valid one, and no
    // field of the caller's (the client's own start with "_") may hold the hostile text.
    const carriers = new Set(
      good.filter((r) => r.fields.some(([, v]) => v === '12')).map(methodOf),
    );
    // Without a carrier the checks below could pass for a route that never sent its id at all.
    expect(carriers.size).toBeGreaterThan(0);
    for (const value of HOSTILE) {
      const sent = await requestsOf(url, param, value);
      // `includes` also catches the hostile text inside a longer field.
      const leaked = sent.filter(
        (r) =>
          carriers.has(methodOf(r)) ||
          r.fields.some(([k, v]) => !k.startsWith('_') && v.includes(value)),
      );
      expect(leaked.map(methodOf), `${param}=${value}`).toEqual([]);
      const shown = env.module.element.querySelector('[data-testid="invalid-id-page"]');
      expect(shown, `the empty state for ${param}=${value}`).not.toBeNull();
    }
  });
});
