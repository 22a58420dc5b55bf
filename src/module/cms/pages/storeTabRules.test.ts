import { describe, expect, it } from 'vitest';
import { Api_CMS_CmsNavigation } from '../../../http/resp/Api_CMS_CmsNavigation';
import { firstTabIndex, isRecommendShopTab, showsNewDot } from './storeTabRules';

const tab = (identity: string, h5link = '') =>
  Api_CMS_CmsNavigation.deserializeByMap({ title: identity, identity, h5link });

const NOW = 1_800_000_000_000;
const DAY = 86_400_000;

describe('store tab rules', () => {
  it.each([
    {
      name: 'the followed news route',
      path: 'https://h5.chengyu.cn/store/shop_news?x=7301',
      tabs: ['index', '7301'],
      index: 0,
    },
    {
      name: 'an identity in the route',
      path: 'https://h5.chengyu.cn/activity/7301.html',
      tabs: ['index', '7301'],
      index: 1,
    },
    {
      name: 'no identity in the route',
      path: 'https://h5.chengyu.cn/activity/1.html',
      tabs: ['index', '7301'],
      index: 0,
    },
    {
      name: 'an empty identity before the match',
      path: 'https://h5.chengyu.cn/activity/7301.html',
      tabs: ['index', '', '7301'],
      index: 2,
    },
    {
      name: 'only an empty identity',
      path: 'https://h5.chengyu.cn/activity/7301.html',
      tabs: ['index', ''],
      index: 0,
    },
  ])('opens on the tab of $name', ({ path, tabs, index }) => {
    expect(
      firstTabIndex(
        path,
        tabs.map((identity) => tab(identity)),
      ),
    ).toBe(index);
  });

  it.each([
    { name: 'never stored', stored: '', dot: true },
    { name: 'exactly a day ago', stored: String(NOW - DAY), dot: false },
    { name: 'just over a day ago', stored: String(NOW - DAY - 1), dot: true },
    { name: 'an hour ago', stored: String(NOW - 3_600_000), dot: false },
    { name: 'not a number', stored: 'yesterday', dot: true },
    { name: 'not a whole number', stored: String(NOW - 1) + '.5', dot: true },
  ])('shows the new dot for a visit $name: $dot', ({ stored, dot }) => {
    expect(showsNewDot(stored, NOW)).toBe(dot);
  });

  it.each([
    { name: 'a CMS page link', h5link: '/activity/7301.html', shops: true },
    {
      name: 'a link after a host',
      h5link: 'https://h5.chengyu.cn/activity/7301.html',
      shops: false,
    },
    { name: 'no link', h5link: '', shops: false },
  ])('takes $name for a recommended-shop tab: $shops', ({ h5link, shops }) => {
    expect(isRecommendShopTab(tab('x', h5link))).toBe(shops);
  });
});
