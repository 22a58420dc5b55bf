/*
 * Drives the posts tab with gateway replies that are held back, and checks its paging, its empty
 * and error states and its click event. Each test mounts the tab, releases one reply at a time
 * with `answerHeld`, and then looks at the cards, the recorded requests or what the host received.
 * The list of held requests is replaced before each test, so it must be read through the shared
 * variable.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { mountUserTab, paramOf, paramsOf, requestsOf } from '../userTabTestSupport';
import { headerOf } from './introductionTestSupport';

const METHOD = 'node_social.geRelevantInformation';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
let held: HeldRequest[];

/**
 * The id runs through the title, the link and the cover, so a card or an opened address can be
 * traced to its post.
 */
const post = (id: number) => ({
  id,
  title: `资讯${id}`,
  linkUrl: `https://h5.chengyu.cn/social/post?postId=${id}`,
  coverImage: { url: `/samples/p${id}.svg`, width: 240, height: 174 },
  readCount: 10,
});
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));
/**
 * Leaves the "hasMore" key out altogether when `more` is undefined, so a missing flag and a false
 * one are different replies.
 */
const page = (list: unknown[], more?: boolean) =>
  envelope(
    more === undefined ? { relatedPostList: list } : { relatedPostList: list, hasMore: more },
  );

const cards = () => screen.queryAllByTestId('interview-card');
/**
 * The raw parameter text of each request in the order asked, so a comparison also fixes the key
 * order and the quoted numbers.
 */
const pageParameters = () =>
  requestsOf(env, METHOD).map((request) => paramOf(request, 'pageParameter'));

async function mount(): Promise<void> {
  const { UserRelevantInformationPageState } = await import('./UserRelevantInformationPageState');
  await mountUserTab(env, UserRelevantInformationPageState, 'RELEVANT_NEWS', {
    userId: '30001',
    headerModel: headerOf('30001', '李远山'),
  });
}

beforeEach(async () => {
  // Holding starts before the page opens and the tab mounts, so the tab's first request is already
  // caught.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  await env.open();
});

it('asks twenty at a time by "userId"; a later "hasMore" true leaves the footer idle for the next', async () => {
  await mount();
  await answerHeld(held, page(posts(1, 20), true));
  await env.layout.reachEnd();
  await answerHeld(held, page(posts(21, 20), true));
  expect(screen.getByTestId('refresh-footer').dataset.status).toBe('idle');
  await env.layout.reachEnd();
  await answerHeld(held, page(posts(41, 5), false));
  expect(paramsOf(requestsOf(env, METHOD)[0])).toEqual([
    ['userId', '30001'],
    ['pageParameter', '{"offset":"0","limit":"20"}'],
  ]);
  // Each offset is the number of posts loaded so far: 0, then 20, then 40. The last page adds
  // five, which makes 20 + 20 + 5 = 45 cards.
  expect(pageParameters()).toEqual([
    '{"offset":"0","limit":"20"}',
    '{"offset":"20","limit":"20"}',
    '{"offset":"40","limit":"20"}',
  ]);
  expect(cards()).toHaveLength(45);
  // After "hasMore" false, reaching the end again must send nothing, so the count stays at three.
  await env.layout.reachEnd();
  expect(requestsOf(env, METHOD)).toHaveLength(3);
});

it.each([
  { name: 'without "hasMore"', more: undefined },
  { name: 'with "hasMore" false', more: false },
])('a reply $name is the last page', async ({ more }) => {
  await mount();
  // A full page of twenty, so the end can only come from the flag and not from a short page.
  await answerHeld(held, page(posts(1, 20), more));
  await env.layout.reachEnd();
  expect(requestsOf(env, METHOD)).toHaveLength(1);
});

// Both replies claim that more follows, so the empty state has to come from the missing rows
// alone.
it.each([
  { name: 'an empty list', reply: page([], true) },
  { name: 'no list at all', reply: envelope({ hasMore: true }) },
])('a first page with $name shows the empty state', async ({ reply }) => {
  await mount();
  await answerHeld(held, reply);
  expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
});

it('an empty later page leaves the list as it was', async () => {
  await mount();
  await answerHeld(held, page(posts(1, 20), true));
  await env.layout.reachEnd();
  await answerHeld(held, page([], true));
  expect(cards()).toHaveLength(20);
});

it("a failed later page keeps the cards with a toast; the footer's retry asks the same page", async () => {
  await mount();
  await answerHeld(held, page(posts(1, 20), true));
  await env.layout.reachEnd();
  await answerHeld(held, failureReply(7, '服务繁忙'));
  expect(cards()).toHaveLength(20);
  expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
  fireEvent.click(screen.getByTestId('refresh-footer-retry'));
  await settle();
  // The first page's request is cut off; the failed request and its retry share offset 20, because
  // a failure must not move the offset on.
  expect(pageParameters().slice(1)).toEqual([
    '{"offset":"20","limit":"20"}',
    '{"offset":"20","limit":"20"}',
  ]);
});

it('a failed first page shows the error view; its retry shows the posts', async () => {
  await mount();
  await answerHeld(held, failureReply(7, '服务繁忙'));
  fireEvent.click(screen.getByText('点击刷新'));
  await settle();
  await answerHeld(held, page(posts(1, 2), false));
  expect(cards()).toHaveLength(2);
});

it("a tap opens the post and records the header's user and the position", async () => {
  await mount();
  await answerHeld(held, page(posts(1, 3), false));
  fireEvent.click(cards()[0] as HTMLElement);
  fireEvent.click(cards()[2] as HTMLElement);
  await settle();
  expect(openedUrlsOf(env.module.host).at(-1)).toContain('postId=3');
  // Positions count from 0, so post 3 is recorded at "2". Comparing entries instead of objects
  // also checks the order of the properties.
  expect(
    statPropertiesOf(env.module.host, 'e_68202102221126').map((p) => Object.entries(p)),
  ).toEqual(
    [1, 3].map((id) => [
      ['content_id', String(id)],
      ['user_id', '30001'],
      ['user_name', '李远山'],
      ['position', String(id - 1)],
    ]),
  );
});
