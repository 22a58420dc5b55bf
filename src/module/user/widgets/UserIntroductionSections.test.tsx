/*
 * Checks the cards of the introduction tab from the outside: each test mounts the tab with a
 * prepared reply, taps something and reads the page, the opened addresses, the sent requests and
 * the recorded events. `settle` comes between a tap and the checks on its asynchronous results.
 * Most cases share one full reply, so its counts and names, such as two accounts and five
 * products, are fixed points for the expectations here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  failureReply,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { requestsOf } from '../userTabTestSupport';
import {
  block,
  FULL_REPLY,
  mountIntroduction,
  requestIds,
  section,
  sections,
  SECTIONS,
} from './introductionTestSupport';

/**
 * Method names with two uses: as keys under which `mount` is given the answer to a request, and to
 * find the requests that were sent.
 */
const ENTRY = 'socialKnowledge.getEntryDetail';
const FOLLOW = 'socialFollow.followEntity';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
/**
 * `more` adds answers for further requests by method name; a test that taps no link or follow
 * button can leave it out.
 */
const mount = (reply: unknown, more: Record<string, unknown> = {}) =>
  mountIntroduction(env, reply, more);

beforeEach(async () => {
  await env.open();
});

describe('associated accounts', () => {
  // A function rather than a stored element, so each check looks up the card as it is after the
  // last tap.
  const card = () => section('intro-accounts');

  it('fold to a 45-high card with the down icon and open to 235 again', async () => {
    await mount(FULL_REPLY);
    expect(card().style.height).toBe('235px');
    fireEvent.click(screen.getByTestId('intro-accounts-toggle'));
    expect(card().style.height).toBe('45px');
    // The query must find nothing at all: tiles merely hidden by the lower height would fail here.
    expect(within(card()).queryAllByTestId('intro-account')).toEqual([]);
    expect(screen.getByTestId('intro-accounts-toggle').getAttribute('src')).toContain(
      'icon_associated_account_down',
    );
    fireEvent.click(screen.getByTestId('intro-accounts-toggle'));
    expect(card().style.height).toBe('235px');
    expect(within(card()).getAllByTestId('intro-account')).toHaveLength(2);
  });

  it('a tile opens its user and records its place', async () => {
    await mount(FULL_REPLY);
    // The tap lands on the picture, which has to bubble up to the tile's button. Index 1 is the
    // second account, hence position "1" below.
    fireEvent.click(within(card()).getAllByTestId('user-avatar')[1] as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/social/mine?userId=22']);
    const [properties] = statPropertiesOf(env.module.host, 'e_68202102221125');
    // Comparing entries as an array also checks the order of the fields, which comparing two
    // objects with `toEqual` would ignore.
    expect(Object.entries(properties ?? {})).toEqual([
      ['connect_user_id', '22'],
      ['connect_user_name', '用户22'],
      ['user_id', '20002'],
      ['user_name', '陶然'],
      ['position', '1'],
    ]);
  });

  it('"follow_status" is the state before the tap', async () => {
    await mount(FULL_REPLY, { [FOLLOW]: { followState: 'FOLLOWED' } });
    // Looked up anew for every tap, since a follow reply redraws the tiles.
    const follows = () => within(card()).getAllByTestId('follow-widget');
    const status = () =>
      statPropertiesOf(env.module.host, 'e_68202102221121').map((p) => p.follow_status);
    fireEvent.click(follows()[0] as HTMLElement);
    await settle();
    // Unfollowing asks first; the event came with the tap.
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    // The second account starts out not followed, so this tap sends the request at once, without a
    // dialog.
    fireEvent.click(follows()[1] as HTMLElement);
    await settle();
    // Exactly one request after two taps: the cancelled dialog for the first account sent none.
    expect(requestsOf(env, FOLLOW)).toHaveLength(1);
    expect(within(card()).getAllByTestId('follow-button')[1]?.textContent).toBe('已关注');
    // A second tap on the same account shows that the follow reply was kept: the event must now
    // carry the new state, not the one from the server's first reply.
    fireEvent.click(follows()[1] as HTMLElement);
    await settle();
    // One status per tap, in order: mutual, not yet followed, then followed. The cancelled tap
    // counts too, as recording does not wait for the dialog.
    expect(status()).toEqual(['互相关注', '+ 关注 ', '已关注']);
    expect(Object.keys(statPropertiesOf(env.module.host, 'e_68202102221121')[0] ?? {})).toEqual([
      'connect_user_id',
      'connect_user_name',
      'user_id',
      'user_name',
      'follow_status',
    ]);
  });
});

describe('interviews and hot products', () => {
  it('five hot products show three; a card records its product', async () => {
    await mount(FULL_REPLY);
    const cards = within(section('intro-hot-products')).getAllByTestId('hot-product-card');
    expect(cards.map((c) => within(c).getByTestId('hot-product-title').textContent)).toEqual([
      '商品1',
      '商品2',
      '商品3',
    ]);
    // The last visible card, so product 3 is recorded at position "2".
    fireEvent.click(cards[2] as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/r/socialProduct?product_id=3',
    ]);
    expect(statPropertiesOf(env.module.host, 'e_68202102221127')).toEqual([
      {
        community_spu_id: '3',
        community_spu_name: '商品3',
        user_id: '20002',
        user_name: '陶然',
        position: '2',
      },
    ]);
  });

  it('"更多商品" with an empty link opens nothing and still records', async () => {
    await mount(FULL_REPLY);
    fireEvent.click(screen.getByTestId('intro-more-products'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    // Only the user's fields are expected: this event names neither a product nor a position.
    expect(statPropertiesOf(env.module.host, 'e_68202102221128')).toEqual([
      { user_id: '20002', user_name: '陶然' },
    ]);
  });

  it('an interview card records its post', async () => {
    await mount(FULL_REPLY);
    fireEvent.click(screen.getByTestId('interview-card'));
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_68202102221126')).toEqual([
      { content_id: '880100', user_id: '20002', user_name: '陶然', position: '0' },
    ]);
  });
});

describe('text blocks', () => {
  const row = (testId: string) => within(section(testId)).getByTestId('text-block-row');

  // Both cards hold the same characters and the same link; only the form passed by the page
  // decides whether spaces surround the link.
  it.each([
    { name: 'achievements, spaced', testId: 'intro-achievements', text: '三个字 词条 尾' },
    { name: 'personal shows, not spaced', testId: 'intro-personal-shows', text: '三个字词条尾' },
  ])('$name: four characters and one link, no element per character', async ({ testId, text }) => {
    await mount(FULL_REPLY);
    expect(row(testId).textContent).toBe(text);
    const links = within(row(testId)).getAllByTestId('knowledge-entry');
    expect(links.map((link) => link.textContent)).toEqual(['词条']);
    // The bullet, the text and the link: plain runs are text, not elements.
    expect(row(testId).querySelectorAll('*')).toHaveLength(3);
  });

  // The link type is compared with its exact case, so a near match must not become tappable.
  it('a lower-case "linkType" is plain text', async () => {
    await mount({
      userAchievementModule: {
        knowledgeEntryList: [block({ text: '词条', linkType: 'knowledge_entry', entityId: 42 })],
      },
    });
    expect(within(section('intro-achievements')).queryAllByTestId('knowledge-entry')).toEqual([]);
  });

  it('an achievement link asks for entry "42" and records it; a show link records nothing', async () => {
    await mount(FULL_REPLY, { [ENTRY]: { id: 42, name: '词条', content: '解释' } });
    fireEvent.click(within(row('intro-achievements')).getByTestId('knowledge-entry'));
    await settle();
    expect(requestIds(env, ENTRY)).toEqual(['42']);
    expect(statPropertiesOf(env.module.host, 'e_68202104011245')).toEqual([
      { status: '词条', user_id: '20002', user_name: '陶然' },
    ]);
    // Closes the first entry's dialog before the second link is tapped.
    fireEvent.click(screen.getByTestId('entry-ok'));
    fireEvent.click(within(row('intro-personal-shows')).getByTestId('knowledge-entry'));
    await settle();
    // Both links point to the same entry, and the second tap asks again instead of reusing the
    // first answer.
    expect(requestIds(env, ENTRY)).toEqual(['42', '42']);
    // Still the one event from the achievement, which tells the two entry handlers apart.
    expect(statPropertiesOf(env.module.host, 'e_68202104011245')).toHaveLength(1);
  });

  it("an entry's failure is a toast and the sections stay", async () => {
    await mount(FULL_REPLY, { [ENTRY]: failureReply(7, '词条不存在') });
    fireEvent.click(within(row('intro-achievements')).getByTestId('knowledge-entry'));
    await settle();
    // The toast carries the message of the failed reply itself.
    expect(toastsOf(env.module.host)).toEqual(['词条不存在']);
    expect(screen.queryByTestId('entry-dialog')).toBeNull();
    // An entry is loaded apart from the tab's own reply, so its failure must leave every card in
    // place.
    expect(sections()).toEqual(SECTIONS);
  });
});
