/*
 * Mounts the exhibitions and awards tab on a faked gateway and checks its request, its sections,
 * its error handling and its entry links. `mount` answers both the tab's own request and the entry
 * request, so a tap on a link can go through to the dialog. The tests then read the page by test
 * id, and the fake host's records for events and toasts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failureReply, statPropertiesOf, toastsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { mountUserTab, paramsOf, requestsOf } from '../userTabTestSupport';
import {
  answerBy,
  block,
  ENTRY_BLOCK,
  headerOf,
  plain,
  requestIds,
} from './introductionTestSupport';

const AWARDED = 'node_social.getPersonalIAwarded';
const ENTRY = 'socialKnowledge.getEntryDetail';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });

/**
 * `honoraryAwards` is filled on purpose: its text must not appear, as the awards section draws
 * from `knowledgeEntryList`.
 */
const ALL = {
  personalExhibitionExcerptsModule: { moduleName: '个展', knowledgeEntryList: [ENTRY_BLOCK] },
  groupExhibitionExcerptsModule: { moduleName: '群展', knowledgeEntryList: [ENTRY_BLOCK] },
  honoraryAwardModule: {
    moduleName: '获奖',
    honoraryAwards: ['不显示的奖项'],
    knowledgeEntryList: [ENTRY_BLOCK, block(plain('银奖'))],
  },
};

/**
 * Lists the test ids in document order, so one comparison checks both which sections are there and
 * how they follow each other.
 */
const sections = () =>
  [...screen.getByTestId('awards-tab').querySelectorAll('section')].map((s) => s.dataset.testid);
/**
 * The search is confined to one section, since the full reply has an entry link in three of them
 * and a page-wide `getByTestId` would throw.
 */
const link = (testId: string) => within(screen.getByTestId(testId)).getByTestId('knowledge-entry');

async function mount(reply: unknown): Promise<void> {
  env.gateway.answer = answerBy({
    [AWARDED]: reply,
    [ENTRY]: { id: 42, name: '词条', content: '解释' },
  });
  const { UserExhibitionAwardPageState } = await import('./UserExhibitionAwardPageState');
  await mountUserTab(env, UserExhibitionAwardPageState, 'EXHIBITION_AND_AWARD', {
    userId: '30001',
    headerModel: headerOf('30001', '李远山'),
  });
}

beforeEach(async () => {
  await env.open();
});

it('asks the server\'s "getPersonalIAwarded" by "userId" and shows the three sections in order', async () => {
  await mount(ALL);
  expect(paramsOf(requestsOf(env, AWARDED)[0])).toEqual([['userId', '30001']]);
  expect(sections()).toEqual(['awards-personal-shows', 'awards-group-shows', 'awards-awards']);
  // Three sections give two dividers, because the awards section, the last one, draws none.
  expect(screen.getAllByTestId('awards-divider')).toHaveLength(2);
  expect(screen.queryByText('不显示的奖项')).toBeNull();
});

it.each([
  {
    name: 'awards only: no divider',
    reply: { honoraryAwardModule: ALL.honoraryAwardModule },
    shown: ['awards-awards'],
  },
  { name: 'all modules absent: an empty list, not the empty state', reply: {}, shown: [] },
])('$name', async ({ reply, shown }) => {
  await mount(reply);
  expect(sections()).toEqual(shown);
  expect(screen.queryAllByTestId('awards-divider')).toEqual([]);
  expect(screen.queryByTestId('empty-widget')).toBeNull();
});

it('a failed request shows the error view; its retry shows the sections', async () => {
  await mount(failureReply(7, '服务繁忙'));
  expect(screen.getByText('服务繁忙')).toBeInTheDocument();
  // Replaced before the tap, so the retry meets a good reply where the first request met a
  // failure.
  env.gateway.answer = answerBy({ [AWARDED]: ALL });
  fireEvent.click(screen.getByText('点击刷新'));
  await settle();
  expect(sections()).toHaveLength(3);
});

describe('entry links', () => {
  it('a personal show records "展览&获奖"; group shows and awards open the entry and record nothing', async () => {
    await mount(ALL);
    // The personal show comes last, so an event wrongly recorded by the other two would stand
    // before its own in the list checked below.
    for (const testId of ['awards-group-shows', 'awards-awards', 'awards-personal-shows']) {
      fireEvent.click(link(testId));
      await settle();
      // The one closed before still fades out.
      fireEvent.click(screen.getAllByTestId('entry-ok').at(-1) as HTMLElement);
    }
    // The same id is requested three times: an entry already loaded is asked for again at the next
    // tap.
    expect(requestIds(env, ENTRY)).toEqual(['42', '42', '42']);
    const events = statPropertiesOf(env.module.host, 'e_68202104011245');
    // Comparing entries instead of objects makes the order of the properties count too, which
    // `toEqual` ignores for plain objects.
    expect(events.map((properties) => Object.entries(properties))).toEqual([
      [
        ['status', '词条'],
        ['user_id', '30001'],
        ['user_name', '李远山'],
        ['tab_name_1', '展览&获奖'],
      ],
    ]);
  });

  it('links are not spaced here', async () => {
    await mount(ALL);
    expect(
      within(screen.getByTestId('awards-personal-shows')).getByTestId('text-block-row').textContent,
    ).toBe('三个字词条尾');
  });

  it("an entry's failure is a toast", async () => {
    await mount(ALL);
    env.gateway.answer = answerBy({ [ENTRY]: failureReply(7, '词条不存在') });
    fireEvent.click(link('awards-awards'));
    await settle();
    expect(toastsOf(env.module.host)).toEqual(['词条不存在']);
    // A failed entry leaves the loaded tab standing; the error view is for the tab's own request.
    expect(sections()).toHaveLength(3);
  });
});
