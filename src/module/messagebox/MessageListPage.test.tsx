/*
 * Exercises the message list page against a gateway whose replies are held, so a test can inspect
 * a request and then choose its answer. A test opens the page, answers the first held request, and
 * may reach the list end to trigger the next page. The checks read the rendered rows and footer,
 * then the toasts, statistics and opened links recorded by the fake host. The layout is simulated
 * with fixed sizes, because paging and exposure depend on measurements that a test DOM does not
 * compute.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  openedUrlsOf,
  statPairsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { byTestId, testIdOf } from '../../../test/support/layoutFakes';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const METHOD = 'newmessagebox.getMessagesList';
const env = setUpPageTest({
  pictures: 'pending',
  layout: {
    reportOnObserve: true,
    // The scroller is made far taller than the lists under test, so the virtualised list has room
    // for every loaded row. Even 39 rows at the page's estimated 240 come to 9360, well below
    // 20000, which lets the tests count rows in the DOM.
    height: (target) => (testIdOf(target) === 'refresh-scroller' ? 20000 : 100),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': 1800 }, 0),
  },
});

/**
 * Leaves out fields whose names start with an underscore, so the assertions compare just the
 * parameters the page itself passes.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

let held: HeldRequest[];

/**
 * Holding starts before the page opens; otherwise its first list request could be answered before
 * a test gets hold of it.
 */
async function open(query = ''): Promise<void> {
  held = holdReplies(env.gateway, METHOD);
  await env.open(`${QelNavigator.messageListPage}${query}`);
}

/**
 * A string goes out unchanged, which lets a test send malformed JSON; other values are serialised.
 * Months count from 0, so 2 is March. The date is built in local time, so the expected "2021-03-05
 * 14:30" does not depend on the machine's time zone.
 */
const message = (content: unknown, createdTime = new Date(2021, 2, 5, 14, 30).getTime()) => ({
  messageContent: typeof content === 'string' ? content : JSON.stringify(content),
  createdTime,
});
/**
 * Titles and links are numbered from "from", so messages(21, 19) gives 活动21 to 活动39 and continues
 * the first page without repeats.
 */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    message({
      mainTitle: `活动${from + i}`,
      imageUrl: '',
      linkUrl: `https://m.chengyu.cn/a/${from + i}`,
    }),
  );
const page = (rows: unknown[]) => envelope({ rows });
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

async function tap(element: HTMLElement): Promise<void> {
  // The void keeps the boolean that fireEvent.click returns out of act, whose callback should
  // return nothing or a promise.
  act(() => void fireEvent.click(element));
  await settle();
}

describe('MessageListPage', () => {
  it.each([
    ['no title', '', '活动精选'],
    ['an empty title', '?title=', '活动精选'],
    ['a title', `?title=${encodeURIComponent('精选活动')}`, '精选活动'],
  ])('with %s the bar says the right thing', async (_name, query, title) => {
    await open(query);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('asks by the rows held and ends after a page of fewer than 20', async () => {
    await open();
    expect(paramsOf(await answerHeld(held, page(messages(1, 20))))).toEqual({
      messageType: 'SELECTED_ACTIVITY',
      page: '{"limit":20,"offset":0}',
    });
    expect(footer()).toBe('idle');
    await env.layout.reachEnd();
    // The second offset is 20 because 20 rows are held by then. This reply brings 19, one short of
    // the limit, so the total is 39 and the footer turns to "noMore".
    expect(paramsOf(await answerHeld(held, page(messages(21, 19)))).page).toBe(
      '{"limit":20,"offset":20}',
    );
    expect(screen.getAllByTestId('activity-row')).toHaveLength(39);
    expect(footer()).toBe('noMore');
  });

  it.each([
    ['without rows', {}],
    ['with an empty list', { rows: [] }],
  ])('a first reply %s shows the empty state', async (_name, content) => {
    await open();
    await answerHeld(held, envelope(content));
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  it('keeps the rows when a later page fails', async () => {
    await open();
    await answerHeld(held, page(messages(1, 20)));
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(-1, '网络异常'));
    expect(screen.getAllByTestId('activity-row')).toHaveLength(20);
    // With rows already on screen, the failure shows as a toast and the full-page error must not
    // replace the list.
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(toastsOf(env.module.host)).toEqual(['网络异常']);
  });

  it('draws rows without picture, title or JSON, and reports only the ones it shows', async () => {
    await open();
    await answerHeld(
      held,
      page([
        message({ mainTitle: '只有标题', linkUrl: 'https://m.chengyu.cn/t' }),
        message({ imageUrl: 'https://img.chengyu.cn/p.jpg', linkUrl: 'https://m.chengyu.cn/p' }),
        message({ linkUrl: 'https://m.chengyu.cn/none' }),
        message('活动{'),
        message(['mainTitle']),
      ]),
    );
    await env.showAll();
    await settle();
    // The title-only and picture-only messages become real rows. The link-only message, the broken
    // JSON and the JSON array yield neither title nor picture, so they become empty rows and are
    // missing from the exposures below.
    expect(screen.getAllByTestId('activity-row')).toHaveLength(2);
    expect(screen.getAllByTestId('activity-empty-row')).toHaveLength(3);
    expect(screen.getAllByTestId('activity-date')[0]).toHaveTextContent('2021-03-05 14:30');
    const exposures = statPairsOf(env.module.host).filter(([name]) => name === 'e_69202010161522');
    expect(exposures.map(([, props]) => props)).toEqual([{ title: '只有标题' }, { title: '' }]);

    // One row has just a title and the other just a picture, so each test id matches a single
    // element, as getByTestId requires.
    await tap(screen.getByTestId('activity-title'));
    await tap(screen.getByTestId('activity-picture'));
    const clicks = statPairsOf(env.module.host).filter(([name]) => name === 'e_69202010161523');
    expect(clicks.map(([, props]) => props)).toEqual([{ title: '只有标题' }, { title: '' }]);
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://m.chengyu.cn/t',
      'https://m.chengyu.cn/p',
    ]);
  });
});
