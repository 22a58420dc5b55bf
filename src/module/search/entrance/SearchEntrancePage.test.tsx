/*
 * Drives the search entrance page through its real controls and checks what reaches the outside:
 * URLs opened, results the container closed with, click events, history writes and suggestion
 * requests. Each test calls open first, which starts the page on a chosen platform with a fake
 * store and holds back suggestion replies. A test can then type further text before it answers,
 * which is how overlapping requests are exercised. Most expectations compare whole lists, so an
 * extra event or write fails a test just as a missing one does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BRIDGE, EVENT_BUS, ROUTER } from '../../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { fakeStore, type FakeStore } from '../../../../test/support/fakeStore';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { NativeRouteEvent } from '../../../router/model/NativeRouteEvent';
import { HISTORY_SEPARATOR } from './searchHistory';

const SUGGEST = 'search.querySuggestion';
const HISTORY = 'social_history';
const RESULT = QelNavigator.searchResultPage;

const env = setUpPageTest({ layout: 'plain', quiet: ['warn'] });

/**
 * Both are assigned by open(), so a helper that reads them works only after it, and each call
 * gives a test its own store and queue.
 */
let store: FakeStore;
let held: HeldRequest[];

async function open(
  query = '',
  options: { platform?: 'android' | 'ios'; history?: string } = {},
): Promise<void> {
  await env.open(`${QelNavigator.searchEntrancePage}${query}`, {
    platform: options.platform ?? 'android',
    // The store has to be filled before the page starts, because the history is read when its
    // widget is initialised. Without "history" the key is absent altogether.
    before: (host) => {
      const entries = new Map<string, unknown>();
      if (options.history !== undefined) entries.set(HISTORY, options.history);
      store = fakeStore(host, entries);
    },
  });
  // From here on suggestion replies wait until a test releases them with answerHeld.
  held = holdReplies(env.gateway, SUGGEST);
  await settle();
}

const field = () => screen.getByRole('searchbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.submit(screen.getByRole('search'));
/**
 * Uses queryAll, so a block that is not drawn gives an empty list instead of an error.
 */
const historyWords = () =>
  screen.queryAllByTestId('search-history-word').map((chip) => chip.textContent);
/**
 * Lists every write to the history key in order, not the current value: [] means nothing was
 * written, and [''] means one write that emptied it.
 */
const storedHistory = () => store.writes.filter(([key]) => key === HISTORY).map(([, v]) => v);
const qOf = (request: SeenRequest) => request.fields.find(([key]) => key === 'q')?.[1];
/**
 * Counts requests as they were sent, so one that was cancelled later is still listed.
 */
const suggestionRequests = () => env.gateway.requests.filter((r) => methodOf(r) === SUGGEST);
const clicks = () => statPairsOf(env.module.host);

/** What the page closed its container with; a pop inside the container is not among these. */
const closedWith = () =>
  env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .map((call) => call.args as { eventId: number; result: unknown })
    .filter((args) => args.eventId === NativeRouteEvent.beforeDestroy)
    .map((args) => args.result);

/**
 * Types and submits as a user does, then lets the resulting work finish, so callers can check the
 * outcome at once.
 */
async function search(text: string): Promise<void> {
  type(text);
  submit();
  await settle();
}

describe('SearchEntrancePage: a search', () => {
  // Each case pairs the URLs opened with the results closed with. A closing result of null means
  // the container closed with nothing to hand back; the nested case closes with the word and opens
  // no URL. The last case shows that isNestEnter alone is not enough: with an empty "q" the
  // entrance acts as a fresh one.
  it.each([
    {
      name: 'a fresh entrance on Android closes, then asks the host for the result page',
      query: '?type=SearchType.topic',
      platform: 'android' as const,
      word: ' 青瓷 ',
      opened: [
        `${RESULT}?q=%E9%9D%92%E7%93%B7&type=SearchType.topic&search_key_word_type=%E6%89%8B%E5%B7%A5%E8%BE%93%E5%85%A5&predictive_word_position=&predictive_word_original_word=`,
      ],
      closed: [null],
    },
    {
      name: 'a word of blanks is searched as the empty query',
      query: '',
      platform: 'android' as const,
      word: '   ',
      opened: [
        `${RESULT}?q=&type=SearchType.content&search_key_word_type=%E6%89%8B%E5%B7%A5%E8%BE%93%E5%85%A5&predictive_word_position=&predictive_word_original_word=`,
      ],
      closed: [null],
    },
    {
      name: 'a nested entrance hands the trimmed word back and opens nothing',
      query: '?q=%E6%97%A7%E8%AF%8D&isNestEnter=true',
      platform: 'ios' as const,
      word: ' 新词 ',
      opened: [],
      closed: [{ q: '新词' }],
    },
    {
      name: 'an entrance with an empty "q" opens a result page as a fresh one does',
      query: '?q=&isNestEnter=true',
      platform: 'android' as const,
      word: '壶',
      opened: [
        `${RESULT}?q=%E5%A3%B6&type=SearchType.content&search_key_word_type=%E6%89%8B%E5%B7%A5%E8%BE%93%E5%85%A5&predictive_word_position=&predictive_word_original_word=`,
      ],
      closed: [null],
    },
  ])('$name', async ({ query, platform, word, opened, closed }) => {
    await open(query, { platform });
    await search(word);
    expect(openedUrlsOf(env.module.host)).toEqual(opened);
    expect(closedWith()).toEqual(closed);
    // The event and the stored history both carry the trimmed word, whichever way the page closes.
    expect(clicks()).toEqual([['e_60102', { title: word.trim() }]]);
    expect(storedHistory()).toEqual([word.trim()]);
  });

  // Nothing at all is typed here. That differs from the case of three blanks above, which passes
  // the check for emptiness and is searched after trimming.
  it('refuses an empty word: a toast, and nothing stored, recorded or opened', async () => {
    await open();
    submit();
    await settle();
    expect(toastsOf(env.module.host)).toEqual(['请输入搜索内容']);
    expect(storedHistory()).toEqual([]);
    expect(clicks()).toEqual([]);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    expect(closedWith()).toEqual([]);
    expect(field()).toBeInTheDocument();
  });

  it('on iOS puts the result page in its own place in the same container', async () => {
    await open('?type=SearchType.user', { platform: 'ios' });
    await search('紫砂');
    // Waiting for the result page's text first matters: the missing search box checked next would
    // prove little while the change is still under way.
    await waitFor(() => expect(screen.getByText('搜索结果')).toBeInTheDocument());
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    // The user tab, chosen by the type passed on, is current; the hint shows the word.
    expect(screen.getByTestId('search-widget')).toHaveTextContent('紫砂');
    expect(screen.getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');
    // No URL goes to the host and no close is reported, which shows that the change of page stayed
    // inside the container.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    expect(closedWith()).toEqual([]);
  });

  it.each([
    {
      name: 'a history word',
      // A function, because the chip exists only once the page is open. The name must match in
      // full, so the suggestion "建盏茶具" is not picked by mistake. The chip can be found although
      // suggestions are showing, so the history stays in the document beneath them.
      act: () => fireEvent.click(screen.getByRole('button', { name: '建盏' })),
      word: '建盏',
      source: '历史记录词',
      position: '',
      typed: '',
      events: [
        ['e_60102', { title: '建盏' }],
        ['e_60103', { title: '建盏' }],
      ],
    },
    {
      name: 'a suggestion',
      // Index 1 is the second row, and positions are counted from 1, hence the expected '2'.
      act: () => fireEvent.click(screen.getAllByTestId('search-suggestion')[1] as HTMLElement),
      word: '建盏茶具',
      source: '联想词',
      position: '2',
      typed: '建',
      events: [
        ['e_60102', { title: '建盏茶具' }],
        ['e_60961', { title: '建盏茶具' }],
        ['e_60961', { title: ' 建盏茶具 ' }],
      ],
    },
  ])('a tap on $name searches with its source and records its events in order', async (c) => {
    // Both cases share one setup, a stored word and two suggestions for "建", so only the tap
    // differs. The blanks around the second suggestion show where trimming happens.
    await open('', { history: '建盏' });
    type('建');
    await answerHeld(held, envelope({ suggest: ['建水', ' 建盏茶具 '] }));
    await act(async () => {
      c.act();
      await settle();
    });
    // If nothing was opened, the empty fallback makes the URL constructor throw, and the test
    // fails here.
    const url = new URL(openedUrlsOf(env.module.host)[0] ?? '');
    // Spreading the parameters into pairs checks their order and that there are no others, with
    // the percent encoding already undone.
    expect([...url.searchParams]).toEqual([
      ['q', c.word],
      ['type', 'SearchType.content'],
      ['search_key_word_type', c.source],
      ['predictive_word_position', c.position],
      ['predictive_word_original_word', c.typed],
    ]);
    // The order follows from the row's handler: it calls the callback, under which the page
    // records its events with the trimmed word, and only then records its own with the text as
    // received. This is why the same event appears twice, the second time with blanks.
    expect(clicks()).toEqual(c.events);
  });
});

describe('SearchEntrancePage: the history', () => {
  it('shows the stored words and moves a searched one to the front, storing it', async () => {
    await open('', { history: ['甲', '乙', '丙'].join(HISTORY_SEPARATOR) });
    expect(historyWords()).toEqual(['甲', '乙', '丙']);
    await search('丙');
    // "丙" was third and is now first without appearing twice, and the whole list goes out in a
    // single write.
    expect(storedHistory()).toEqual([['丙', '甲', '乙'].join(HISTORY_SEPARATOR)]);
  });

  it('keeps ten words in the store: the oldest goes when an eleventh is searched', async () => {
    // The words run from 词0, the most recent, to 词9, the oldest. Adding "新" leaves room for nine
    // of them, so slice(0, 9) keeps 词0 to 词8 and 词9 drops out.
    const words = Array.from({ length: 10 }, (_, i) => `词${i}`);
    await open('', { history: words.join(HISTORY_SEPARATOR) });
    expect(historyWords()).toEqual(words);
    await search('新');
    expect(storedHistory()).toEqual([['新', ...words.slice(0, 9)].join(HISTORY_SEPARATOR)]);
  });

  it('searches a word holding the separator but keeps it out of the history', async () => {
    await open('', { history: '甲' });
    // The history is stored as words joined by the separator, so this word would come back as two,
    // "a" and "b". Only the saving is skipped; the search itself still opens a result page.
    await search(`a${HISTORY_SEPARATOR}b`);
    expect(storedHistory()).toEqual([]);
    expect(openedUrlsOf(env.module.host)).toHaveLength(1);
  });

  // The two cases differ in writes as well as in chips: confirming makes exactly one write,
  // cancelling makes none.
  it.each([
    { name: 'confirmed, empties the block and the store', button: '清空', words: [], stored: [''] },
    { name: 'cancelled, changes nothing', button: '取消', words: ['甲', '乙'], stored: [] },
  ])('the clearing dialog, $name', async ({ button, words, stored }) => {
    await open('', { history: `甲${HISTORY_SEPARATOR}乙` });
    fireEvent.click(screen.getByRole('button', { name: '清空最近搜索' }));
    expect(await screen.findByText('确定要清空最近搜索记录吗？')).toBeInTheDocument();
    // The query is limited to the dialog, since the page behind it has buttons of its own.
    fireEvent.click(
      within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: button }),
    );
    await settle();
    expect(historyWords()).toEqual(words);
    expect(storedHistory()).toEqual(stored);
  });

  it('is cleared in the store when the host reports a logout, and kept on a login', async () => {
    await open('', { history: '甲' });
    await env.module.host.call(
      EVENT_BUS,
      'fire',
      JSON.stringify({ eventName: 'loginStatus', status: 'login' }),
    );
    await settle();
    // Checked between the two events, so that the single write found at the end can only stem from
    // the logout.
    expect(storedHistory()).toEqual([]);
    await env.module.host.call(
      EVENT_BUS,
      'fire',
      JSON.stringify({ eventName: 'loginStatus', status: 'logout' }),
    );
    await settle();
    expect(storedHistory()).toEqual(['']);
  });
});

describe('SearchEntrancePage: suggestions', () => {
  it('asks for the starting text once the list exists, and for every change, also the empty one', async () => {
    await open('?q=%E5%A3%B6');
    // The first request may go out later than the settling in open(), so it is waited for. Doing
    // this before typing also fixes the order of the requests compared below.
    await waitFor(() => expect(suggestionRequests().map(qOf)).toEqual(['壶']));
    type('壶承');
    fireEvent.click(screen.getByTestId('search-clear'));
    await settle();
    // Clearing the field is a change like any other and sends a request with an empty text.
    expect(suggestionRequests().map(qOf)).toEqual(['壶', '壶承', '']);
  });

  it('keeps the earlier rows while a newer request cancels one, then shows the latest reply', async () => {
    await open();
    type('茶');
    // Answered before more is typed, so that there is an earlier row which can stay on screen. The
    // next two requests are left unanswered.
    await answerHeld(held, envelope({ suggest: ['茶叶'] }));
    type('茶杯');
    type('茶杯垫');
    await settle();
    // The request for "茶杯" was cancelled by the newer one: nothing of it shows.
    expect(suggestionRequests().map(qOf)).toEqual(['茶', '茶杯', '茶杯垫']);
    const rows = () => screen.getAllByTestId('search-suggestion').map((row) => row.textContent);
    expect(rows()).toEqual(['茶叶']);
    // A tap now still sends the text of the latest request as the typed word.
    fireEvent.click(screen.getByRole('button', { name: '茶叶' }));
    await settle();
    const url = new URL(openedUrlsOf(env.module.host)[0] ?? '');
    // The typed word is taken from the latest request, not from the reply whose rows are showing:
    // the tapped "茶叶" came for "茶", but "茶杯垫" is what is sent.
    expect(url.searchParams.get('predictive_word_original_word')).toBe('茶杯垫');
  });

  it('shows the reply of the latest request', async () => {
    await open();
    type('茶');
    type('茶杯');
    // The predicate picks the request to answer by its text, so the reply is sure to belong to
    // "茶杯" and not to the earlier "茶".
    await answerHeld(held, envelope({ suggest: ['茶杯垫', '茶杯架'] }), (r) => qOf(r) === '茶杯');
    const rows = screen.getAllByTestId('search-suggestion').map((row) => row.textContent);
    expect(rows).toEqual(['茶杯垫', '茶杯架']);
  });

  // The replies are given as functions, so each is made only when its test needs it. A failure
  // empties the list through onFail, a reply without "suggest" through the fallback to an empty
  // list; both must look the same to the user.
  it.each([
    ['a failure', () => failureReply(500, '服务异常')],
    ['a reply without suggestions', () => envelope({})],
  ])('after %s shows the history again, without a toast', async (_name, reply) => {
    await open('', { history: '甲' });
    type('茶');
    await answerHeld(held, envelope({ suggest: ['茶叶'] }));
    // Makes sure the suggestions were there at first; otherwise their absence further down would
    // also hold if they had never been drawn.
    expect(screen.getByTestId('search-suggestions')).toBeInTheDocument();
    type('茶具');
    await answerHeld(held, reply());
    expect(screen.queryByTestId('search-suggestions')).not.toBeInTheDocument();
    expect(historyWords()).toEqual(['甲']);
    expect(toastsOf(env.module.host)).toEqual([]);
  });
});

describe('SearchEntrancePage: closing', () => {
  it('"取消" closes the page without a result', async () => {
    // Opened as a nested entrance with a word, the one kind that can hand a word back, so the null
    // result shows that cancelling does not return the text in the field.
    await open('?q=%E5%A3%B6&isNestEnter=true');
    fireEvent.click(screen.getByTestId('search-cancel'));
    await settle();
    expect(closedWith()).toEqual([null]);
    expect(env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback')).toEqual([]);
  });
});
