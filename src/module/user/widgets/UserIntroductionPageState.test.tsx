/*
 * Checks the introduction tab from reply to page: which sections appear, how masterpieces fold,
 * and which video address and heights the profile uses. The tests build a small reply for the
 * module in question, mount the tab on the fake gateway and query the result by test id. The video
 * player is replaced by a plain element that carries its props as data attributes. Tests that
 * check heights set the screen to 375 × 800 before mounting, since the heights follow from its
 * width.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { failureReply } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { paramsOf, requestsOf } from '../userTabTestSupport';
import type { IntroductionVideoProps } from './IntroductionVideo';
import {
  answerBy,
  FULL_REPLY,
  INTRO,
  masterpiece,
  mountIntroduction,
  screenOf,
  section,
  sections,
  SECTIONS,
  video,
} from './introductionTestSupport';

// The player is the seam's: here it shows what the tab hands it.
vi.mock('./IntroductionVideo', () => ({
  IntroductionVideo: (props: IntroductionVideoProps): ReactNode => (
    <div
      data-testid="video-probe"
      data-url={props.url}
      data-height={props.height}
      data-duration={props.duration}
    />
  ),
}));

const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
const mount = (reply: unknown, more: Record<string, unknown> = {}) =>
  mountIntroduction(env, reply, more);

beforeEach(async () => {
  await env.open();
});

describe('loading', () => {
  it('asks by "userId" and shows every present module in order, an empty one too', async () => {
    await mount(FULL_REPLY);
    expect(paramsOf(requestsOf(env, INTRO)[0])).toEqual([['userId', '20002']]);
    expect(sections()).toEqual(SECTIONS);
    // The group shows came with an empty list: the card and its title, no rows.
    expect(within(section('intro-group-shows')).getByTestId('intro-title').textContent).toBe(
      '群展',
    );
    expect(within(section('intro-group-shows')).queryAllByTestId('text-block-row')).toEqual([]);
    expect(screen.queryByText('不显示的奖项')).toBeNull();
  });

  // What counts is whether the module is there, not what it holds: an empty object still draws its
  // card, while null and a missing key draw none.
  it.each([
    {
      name: 'an empty list',
      reply: { userAchievementModule: { knowledgeEntryList: [] } },
      shown: true,
    },
    { name: 'no list', reply: { userAchievementModule: {} }, shown: true },
    { name: 'null', reply: { userAchievementModule: null }, shown: false },
    { name: 'no key', reply: {}, shown: false },
  ])('achievements with $name: card shown $shown', async ({ reply, shown }) => {
    await mount(reply);
    expect(screen.getByTestId('intro-tab')).toBeInTheDocument();
    expect(screen.queryByTestId('intro-achievements') !== null).toBe(shown);
  });

  it('a failed first request shows the error view; its retry shows the sections', async () => {
    await mount(failureReply(7, '服务繁忙'));
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    env.gateway.answer = answerBy({ [INTRO]: FULL_REPLY });
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    expect(sections()).toEqual(SECTIONS);
  });
});

describe('masterpieces', () => {
  // Functions rather than values, because a tap on the control changes the page and the rows must
  // be queried again.
  const rows = () => screen.queryAllByTestId('intro-masterpiece');
  const toggle = () => screen.queryByTestId('intro-masterpieces-toggle');
  // `map` also passes the position, so `masterpiece` receives the price first and the index
  // second.
  const withPieces = (prices: number[]) => ({
    userMasterPieceModule: { moduleName: '代表作', userMasterPieces: prices.map(masterpiece) },
  });

  // Three is the limit of the folded list, so at exactly three there is nothing to unfold.
  it('three show all, with no control', async () => {
    await mount(withPieces([1, 2, 3]));
    expect(rows()).toHaveLength(3);
    expect(toggle()).toBeNull();
  });

  // The trailing space is part of the control's text, and the comparison is exact.
  it('four show three and "展开 ", then all four and "收起 ", and fold again', async () => {
    await mount(withPieces([1, 2, 3, 4]));
    expect(rows()).toHaveLength(3);
    expect(toggle()?.textContent).toBe('展开 ');
    fireEvent.click(toggle() as HTMLElement);
    expect(rows()).toHaveLength(4);
    expect(toggle()?.textContent).toBe('收起 ');
    fireEvent.click(toggle() as HTMLElement);
    expect(rows()).toHaveLength(3);
  });

  it('prices 0, 999, 1000 and 1234567', async () => {
    await mount(withPieces([0, 999, 1000, 1234567]));
    // Four pieces start folded to three, so the list must be opened before the fourth price can be
    // read.
    fireEvent.click(toggle() as HTMLElement);
    // A price of 0 has no price element at all, which the query turns into null; thousands are
    // grouped from 1000 up.
    expect(
      rows().map(
        (row) => within(row).queryByTestId('intro-masterpiece-price')?.textContent ?? null,
      ),
    ).toEqual([null, '市场价 ¥999', '市场价 ¥1,000', '市场价 ¥1,234,567']);
  });
});

describe('the profile', () => {
  const probes = () => screen.queryAllByTestId('video-probe');
  const withItems = (...items: unknown[]) => ({
    introductionInfoModule: { moduleName: '简介', introductionInfoDynamicEntity: items },
  });
  // At a drawn width of 345 this cover gives a height of 345 × 900 / 1600 = 194.0625.
  const COVER = { width: 1600, height: 900 };

  // HLS_230 wins wherever it stands in the list. Without it the last HLS_220 is taken, so A then C
  // plays C.
  it.each([
    {
      name: 'HLS_220 A, HLS_230 B, HLS_220 C plays B',
      modes: [
        ['HLS_220', 'https://v.chengyu.cn/a'],
        ['HLS_230', 'https://v.chengyu.cn/b'],
        ['HLS_220', 'https://v.chengyu.cn/c'],
      ],
      url: 'https://v.chengyu.cn/b',
    },
    {
      name: 'HLS_220 A, HLS_220 C plays C',
      modes: [
        ['HLS_220', 'https://v.chengyu.cn/a'],
        ['HLS_220', 'https://v.chengyu.cn/c'],
      ],
      url: 'https://v.chengyu.cn/c',
    },
    { name: 'neither mode gives ""', modes: [['MP4', 'https://v.chengyu.cn/a']], url: '' },
    { name: 'http elsewhere gives ""', modes: [['HLS_230', 'http://cdn.example.com/a']], url: '' },
  ] as { name: string; modes: [string, string][]; url: string }[])(
    '$name',
    async ({ modes, url }) => {
      // The 345 in the expected heights is this width of 375 less 30.
      await screenOf(375, 800);
      await mount(withItems(video(modes, COVER)));
      expect(probes().map((probe) => probe.dataset.url)).toEqual([url]);
      // Compared to six decimals, as the attribute went through text and the division need not be
      // exact.
      expect(Number(probes()[0]?.dataset.height)).toBeCloseTo((345 * 900) / 1600, 6);
      expect(probes()[0]?.dataset.duration).toBe('75');
    },
  );

  // A width of 0 cannot give a ratio. The video is dropped for it, while the picture falls back to
  // 345 × 0.75 = 258.75; the 600 × 900 picture gets 345 × 900 / 600 = 517.5.
  it('a cover of width 0 hides the video; a picture of width 0 still shows at 4:3', async () => {
    await screenOf(375, 800);
    await mount(
      withItems(
        video([['HLS_230', 'https://v.chengyu.cn/b']], { width: 0, height: 900 }),
        { typeName: 'ImageInfo', entity: { url: '/samples/p.svg', width: 0, height: 0 } },
        { typeName: 'ImageInfo', entity: { url: '/samples/q.svg', width: 600, height: 900 } },
        { typeName: 'LinkInfo', entity: { url: 'x' } },
      ),
    );
    expect(probes()).toEqual([]);
    // Two heights for four items: the video is hidden, and the `LinkInfo` item adds no picture.
    expect(screen.getAllByTestId('intro-image').map((image) => image.style.height)).toEqual([
      `${345 * 0.75}px`,
      `${(345 * 900) / 600}px`,
    ]);
  });
});

// A reply without modules still counts as loaded, so neither a section nor the empty view may
// appear.
it('an empty reply shows only the spacer, not the empty state', async () => {
  await mount(envelope({}));
  expect(sections()).toEqual([]);
  expect(screen.queryByTestId('empty-widget')).toBeNull();
});
