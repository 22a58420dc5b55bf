import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../http/json/JsonModel';
import { openingTabRequest } from './UserMainPage.firstRequest';

const USER = { id: 20001 };
const goods = (isDefault: boolean, sub: JsonMap[] = []): JsonMap => ({
  tabEnumValue: 'GOODS_TAB',
  isDefault,
  userSecondTabInfoList: sub,
});
const dynamic = (isDefault: boolean): JsonMap => ({ tabEnumValue: 'DYNAMIC_TAB', isDefault });
const spuPage = (tab: string): [string, string][] => [
  ['userId', '20001'],
  ['sessionId', ''],
  ['userProductTab', tab],
  ['limit', '10'],
];

describe('the first page of the tab a user-centre reply opens on', () => {
  it.each<[string, JsonMap, [string, string][] | null]>([
    [
      'the marked goods tab, on its last marked sub-tab',
      {
        userInfo: USER,
        tabList: [
          dynamic(false),
          goods(true, [
            { tabEnumValue: 'ART', isDefault: true },
            { tabEnumValue: 'SPU', isDefault: true },
          ]),
        ],
      },
      spuPage('SPU'),
    ],
    [
      'the goods tab first when none is marked',
      { userInfo: USER, tabList: [goods(false)] },
      spuPage('ALL'),
    ],
    [
      'a marked tab that asks for itself',
      { userInfo: USER, tabList: [goods(false), dynamic(true)] },
      null,
    ],
    // Without the user's details the page shows no tabs.
    ['no user details', { tabList: [goods(true)] }, null],
    ['no tabs', { userInfo: USER, tabList: [] }, null],
    ['a list the page would read otherwise', { userInfo: USER, tabList: ['x', goods(true)] }, null],
    ['a tab without its enum value', { userInfo: USER, tabList: [{ isDefault: true }] }, null],
  ])('%s', (_name, reply, fields) => {
    const request = openingTabRequest('20001', reply);
    expect(request && [request.method, [...(request.requestParams ?? [])]]).toEqual(
      fields && ['node_social.userCenterSpuListV3', fields],
    );
  });
});
