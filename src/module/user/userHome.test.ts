/*
 * Checks how the user home derives its state from the route, the login and one server reply: whose
 * page it is, the topic filters, the tabs, the header model, the shop flag, the colour theme and
 * whether a URL asks for the circle tab. The small builders below turn plain maps into response
 * objects through deserializeByMap, so a case names only the fields it depends on. Each function
 * is called directly, without rendering a page. Several cases separate null, meaning keep the old
 * value, from an empty or false result, and callers rely on that difference.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_UserCenterResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterResp';
import { Api_NodeSOCIALUSER_UserTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserTabInfo';
import { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import {
  hasShopOf,
  headerModelOf,
  identityOf,
  initialTabIndex,
  isCircleRequest,
  isSameTabList,
  pageThemeOf,
  topicFiltersOf,
} from './userHome';

/**
 * Written out instead of read from QelNavigator.mine, so the expected paths also pin the value of
 * that constant.
 */
const MINE = 'https://h5.chengyu.cn/social/mine';
const reply = (map: Record<string, unknown>) => Api_NodeSOCIAL_UserCenterResp.deserializeByMap(map);
/**
 * The map is spread last, so a case can override the default utk.
 */
const login = (map: Record<string, unknown>) =>
  Api_USER_LoginInfoResp.deserializeByMap({ utk: 'utk-1', ...map });
/**
 * A plain string makes a tab that is not the default; a pair sets the flag as well. The name is
 * the same for every tab, so no result here can depend on it.
 */
const tabs = (...values: (string | [string, boolean])[]) =>
  values.map((value) => {
    const [tabEnumValue, isDefault] = typeof value === 'string' ? [value, false] : value;
    return Api_NodeSOCIALUSER_UserTabInfo.deserializeByMap({
      tabEnumValue,
      isDefault,
      tabName: 'x',
    });
  });
/**
 * Ids start at 100 so that a real topic can never be confused with the id 0 carried by "all" and
 * "tip".
 */
const topics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `话题${i}` }));

describe('identityOf: whose home the page shows', () => {
  // A route id always decides the shown user, and the login then only decides isMine. Without a
  // route id the login supplies both, and the path is rewritten to carry the id. A login id of 0
  // falls back to the id in userInfo, with or without a route id. Route id "0" against a login
  // that names nobody compares "0" with "0", yet must not count as one's own page.
  it.each([
    {
      name: 'no route id, signed in',
      route: '',
      login: { userId: 10001 },
      expected: { userId: '10001', isMine: true, navigatorPath: `${MINE}?userId=10001` },
    },
    {
      name: 'no route id, signed out',
      route: '',
      login: null,
      expected: { userId: '', isMine: false, navigatorPath: null },
    },
    {
      name: 'no route id, login id 0: the id of its user info',
      route: '',
      login: { userId: 0, userInfo: { id: 10001 } },
      expected: { userId: '10001', isMine: true, navigatorPath: `${MINE}?userId=10001` },
    },
    {
      name: 'no route id, login id 0 and no user info',
      route: '',
      login: { userId: 0 },
      expected: { userId: '0', isMine: true, navigatorPath: `${MINE}?userId=0` },
    },
    {
      name: 'own route id',
      route: '10001',
      login: { userId: 10001 },
      expected: { userId: '10001', isMine: true, navigatorPath: null },
    },
    {
      name: "another user's route id",
      route: '20001',
      login: { userId: 10001 },
      expected: { userId: '20001', isMine: false, navigatorPath: null },
    },
    {
      name: 'own route id with login id 0: the same rule as without a route id',
      route: '10001',
      login: { userId: 0, userInfo: { id: 10001 } },
      expected: { userId: '10001', isMine: true, navigatorPath: null },
    },
    {
      name: 'route id "0" with a login that names nobody',
      route: '0',
      login: { userId: 0 },
      expected: { userId: '0', isMine: false, navigatorPath: null },
    },
    {
      name: 'route id, signed out',
      route: '10001',
      login: null,
      expected: { userId: '10001', isMine: false, navigatorPath: null },
    },
  ])('$name', ({ route, login: info, expected }) => {
    // A null login means signed out and has to reach identityOf as null; deserialising an empty
    // map instead would look like a signed-in user with id 0.
    expect(identityOf(route, info === null ? null : login(info))).toEqual(expected);
  });
});

describe('topicFiltersOf', () => {
  // The limit of five applies to topics only, so an own page with seven topics ends up with seven
  // filters: five topics, "all" and "tip". With no topics the list stays empty, and not even "all"
  // is added.
  it.each([
    { name: 'no topics', count: 0, isMine: true, expected: [] },
    { name: 'one topic, another user', count: 1, isMine: false, expected: ['#话题0', 'all'] },
    { name: 'one topic, own page', count: 1, isMine: true, expected: ['#话题0', 'all', 'tip'] },
    {
      name: 'seven topics, own page: five, all and tip',
      count: 7,
      isMine: true,
      expected: ['#话题0', '#话题1', '#话题2', '#话题3', '#话题4', 'all', 'tip'],
    },
    {
      name: 'seven topics, another user: five and all',
      count: 7,
      isMine: false,
      expected: ['#话题0', '#话题1', '#话题2', '#话题3', '#话题4', 'all'],
    },
  ])('$name', ({ count, isMine, expected }) => {
    const filters = topicFiltersOf(reply({ topicList: topics(count) }), isMine);
    expect(filters.map((pair) => pair.second)).toEqual(expected);
    const ids = filters.map((pair) => pair.first);
    expect(ids.slice(0, Math.min(count, 5))).toEqual(topics(Math.min(count, 5)).map((t) => t.id));
    // What follows the topics must carry id 0. For no topics this slice is empty and the check
    // holds trivially; the text comparison above covers that case.
    expect(ids.slice(Math.min(count, 5)).every((id) => id === 0)).toBe(true);
  });
});

describe('isSameTabList', () => {
  // Only tabEnumValue and position count, so a moved default flag still means the same list. An
  // empty list on either side is never the same, and values are compared with their case.
  it.each([
    {
      name: 'same values, other names and defaults',
      old: tabs('A', 'B'),
      next: tabs(['A', true], 'B'),
      same: true,
    },
    { name: 'another order', old: tabs('A', 'B'), next: tabs('B', 'A'), same: false },
    { name: 'another length', old: tabs('A'), next: tabs('A', 'B'), same: false },
    { name: 'an empty old list', old: [], next: tabs('A'), same: false },
    { name: 'an empty new list', old: tabs('A'), next: [], same: false },
    { name: 'a value changed case', old: tabs('POST_TAB'), next: tabs('post_tab'), same: false },
  ])('$name', ({ old, next, same }) => {
    expect(isSameTabList(old, next)).toBe(same);
  });

  it('starts on the first default tab, else the first', () => {
    // Both B and C are marked as default, and the earlier one at index 1 wins.
    expect(initialTabIndex(tabs('A', ['B', true], ['C', true]))).toBe(1);
    expect(initialTabIndex(tabs('A', 'B'))).toBe(0);
  });
});

describe('the model and page flags from a reply', () => {
  // The reply does carry a tab list, but headerModelOf returns before copying it when userInfo is
  // missing, so the model keeps its initial null. hasShopOf answers null here, not false, so that
  // a reply without user data does not clear a known shop flag.
  it('takes only isMine without "userInfo"; the shop flag is then kept', () => {
    const model = headerModelOf(reply({ tabList: [{ tabEnumValue: 'DYNAMIC_TAB' }] }), true);
    expect(model.isMine).toBe(true);
    expect(model.tabList).toBeNull();
    expect(model.userId).toBe('');
    expect(hasShopOf(reply({}))).toBeNull();
  });

  // The expected count text rounds up: 12345 is 1.2345 ten-thousands and reads "1.3万", where
  // ordinary rounding would give "1.2万". The numeric id becomes text, and one entry in
  // businessCardList is enough to set the card flag.
  it('fills the counts with their short texts and the business-card flag', () => {
    const model = headerModelOf(
      reply({
        userInfo: {
          id: 7,
          followeeCount: 12345,
          followerCount: 0,
          shopInfo: { shopType: 'PERSONAL_SHOP', supplierId: 9 },
        },
        businessCardList: [{ type: 'REALSTORE' }],
      }),
      false,
    );
    expect([model.userId, model.followeeCountText, model.followerCountText]).toEqual([
      '7',
      '1.3万',
      '0',
    ]);
    expect([model.shopType, model.supplierId, model.hasBusinessCard]).toEqual([
      'PERSONAL_SHOP',
      9,
      true,
    ]);
  });

  // With userInfo present the answer is always true or false, even for an empty shop kind; null is
  // kept for a reply without userInfo.
  it.each([
    ['CORPORATE_SHOP', true],
    ['PERSONAL_SHOP', true],
    ['QELCOM_SHOP', false],
    ['', false],
  ])('a shop of kind "%s" makes the management button: %s', (shopType, expected) => {
    expect(hasShopOf(reply({ userInfo: { shopInfo: { shopType } } }))).toBe(expected);
  });

  // ARTIST has no branch of its own and gets white as the fallback, the same as an empty type. The
  // comparison is strict, so the DisplayType members must equal these strings.
  it.each([
    ['ENTERPRISE', 'black'],
    ['GALLERY', 'green'],
    ['ARTIST', 'white'],
    ['', 'white'],
  ])('display type "%s" gives the %s theme', (displayType, theme) => {
    expect(pageThemeOf(displayType)).toBe(theme);
  });
});

describe('isCircleRequest', () => {
  // The URL is first mapped to the release host, which lets a test-host address match the release
  // path. Both conditions are needed: the right tab name on another route fails, and so does the
  // home route with another tab name. The tab name may follow other query parameters.
  it.each([
    { name: 'the home route with tabName circle', url: `${MINE}?tabName=circle`, expected: true },
    {
      name: 'on a test host',
      url: 'https://h5-test.chengyu.cn/social/mine?userId=1&tabName=circle',
      expected: true,
    },
    { name: 'another tab name', url: `${MINE}?tabName=goods`, expected: false },
    {
      name: 'another route',
      url: 'https://h5.chengyu.cn/social/follow?tabName=circle',
      expected: false,
    },
  ])('$name', ({ url, expected }) => {
    expect(isCircleRequest(url)).toBe(expected);
  });
});
