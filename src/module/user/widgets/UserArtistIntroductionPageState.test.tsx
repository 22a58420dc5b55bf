/*
 * Mounts the artist introduction tab against a gateway that answers the introduction and the entry
 * request by method name, then checks the sections drawn, the pages opened and the events
 * recorded. The page is opened anew before each test, and each test picks its reply through the
 * shared mount helper.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { openedUrlsOf, statPropertiesOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { mountUserTab, paramsOf, requestsOf } from '../userTabTestSupport';
import { answerBy, ENTRY_BLOCK, headerOf, requestIds } from './introductionTestSupport';

const INTRO = 'node_social.getPersonalIntroductionV2';
const ENTRY = 'socialKnowledge.getEntryDetail';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });

const chip = (id: number, relationTag: string) => ({
  relationTag,
  userInfo: { id, nickname: `账号${id}`, followed: 'FOLLOWED' },
});
/**
 * The modules stand here in another order than the tab draws them, and two of them, master pieces
 * and hot sale, have no section in this tab, so the order and the omissions checked below come
 * from the tab.
 */
const ALL = {
  introductionInfoModule: {
    moduleName: '简介',
    introductionInfoDynamicEntity: [
      { typeName: 'TextInfo', entity: { text: '画家' } },
      { typeName: 'ImageInfo', entity: { url: '/samples/p.svg', width: 0, height: 0 } },
    ],
  },
  userRelationTagInfoModule: {
    moduleName: '关联账号',
    userRelationTagInfos: [chip(31, '工作室'), chip(32, ''), chip(33, '学生')],
  },
  userAchievementModule: { moduleName: '成就', knowledgeEntryList: [ENTRY_BLOCK] },
  userMasterPieceModule: { moduleName: '代表作', userMasterPieces: [] },
  hotSaleProductModule: { moduleName: '热销', hotSaleProduct: {} },
};

/**
 * Reads the sections in document order, so one comparison covers which are shown and how they
 * follow each other.
 */
const sections = () =>
  [...screen.getByTestId('artist-intro-tab').querySelectorAll('section')].map(
    (s) => s.dataset.testid,
  );

/**
 * The answers are set before the tab mounts, because the tab sends its request as soon as it
 * loads. The entry reply has no content, which the last test relies on.
 */
async function mount(reply: unknown): Promise<void> {
  env.gateway.answer = answerBy({ [INTRO]: reply, [ENTRY]: { id: 42, name: '词条' } });
  const { UserArtistIntroductionPageState } = await import('./UserArtistIntroductionPageState');
  await mountUserTab(env, UserArtistIntroductionPageState, 'INTRODUCE_TAB', {
    userId: '30001',
    headerModel: headerOf('30001', '李远山'),
  });
}

beforeEach(async () => {
  await env.open();
});

it('shows only achievements, accounts and the profile, in that order', async () => {
  await mount(ALL);
  expect(paramsOf(requestsOf(env, INTRO)[0])).toEqual([['userId', '30001']]);
  expect(sections()).toEqual(['artist-achievements', 'artist-accounts', 'artist-profile']);
  // The chips' users are marked as followed in the data, yet the tab draws no follow button for
  // them.
  expect(screen.queryByTestId('follow-widget')).toBeNull();
  // A picture without a size still shows.
  expect(screen.getAllByTestId('intro-image')).toHaveLength(1);
});

it('only the profile, or nothing at all: an empty white list', async () => {
  await mount({ introductionInfoModule: ALL.introductionInfoModule });
  expect(sections()).toEqual(['artist-profile']);
  // A reply without modules is still a reply, so the page does not count as empty and the empty
  // state stays away.
  await mount({});
  expect(screen.queryByTestId('empty-widget')).toBeNull();
});

it('a chip shows its tag, opens its user and records "tab_name_1" "介绍" without the home user', async () => {
  await mount(ALL);
  const chips = screen.getAllByTestId('artist-account-chip');
  // The second account has an empty tag, so its chip reads just the name.
  expect(chips.map((c) => c.textContent)).toEqual(['账号31工作室', '账号32', '账号33学生']);
  fireEvent.click(chips[2] as HTMLElement);
  await settle();
  expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/social/mine?userId=33']);
  // Entries are compared as lists because an object comparison would ignore the order of the
  // properties.
  expect(
    statPropertiesOf(env.module.host, 'e_68202102221125').map((p) => Object.entries(p)),
  ).toEqual([
    [
      ['connect_user_id', '33'],
      ['connect_user_name', '账号33'],
      ['position', '2'],
      ['tab_name_1', '介绍'],
    ],
  ]);
});

it('an achievement link is spaced, asks entry "42" and records "tab_name_1" "介绍"', async () => {
  await mount(ALL);
  const row = within(screen.getByTestId('artist-achievements')).getByTestId('text-block-row');
  // This form sets the entry off with a space on either side of it.
  expect(row.textContent).toBe('三个字 词条 尾');
  fireEvent.click(within(row).getByTestId('knowledge-entry'));
  await settle();
  expect(requestIds(env, ENTRY)).toEqual(['42']);
  // Unlike the chip's event, this one carries the home's user as well as the tab's name.
  expect(statPropertiesOf(env.module.host, 'e_68202104011245')).toEqual([
    { status: '词条', user_id: '30001', user_name: '李远山', tab_name_1: '介绍' },
  ]);
  // A reply without its texts still opens the dialog.
  expect(screen.getByTestId('entry-content').textContent).toBe('');
});
