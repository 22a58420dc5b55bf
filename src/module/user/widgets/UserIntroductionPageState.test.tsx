import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import {
  failureReply,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { mountUserTab, paramsOf, requestsOf } from '../userTabTestSupport';
import type { IntroductionVideoProps } from './IntroductionVideo';
import {
  answerBy,
  block,
  ENTRY_BLOCK,
  headerOf,
  plain,
  requestIds,
  screenOf,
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

const INTRO = 'node_social.getPersonalIntroductionV2';
const ENTRY = 'socialKnowledge.getEntryDetail';
const FOLLOW = 'socialFollow.followEntity';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });

const account = (id: number, followed: string) => ({
  relationTag: '',
  userInfo: { id, nickname: `用户${id}`, verifiedTitle: '陶艺家', followed },
});
const masterpiece = (dealPrice: number, i: number) => ({
  imageUrl: `/samples/m${i}.svg`,
  name: `作品${i}`,
  introduction: '简介',
  dealPrice,
});
const product = (spuId: number) => ({
  spuId,
  title: `商品${spuId}`,
  onSale: true,
  stock: 3,
  pageLink: `https://h5.chengyu.cn/r/socialProduct?product_id=${spuId}`,
  spuPriceInfo: { minPriceInfo: { price: 9900 }, maxPriceInfo: { price: 12900 } },
});
const video = (modes: [string, string][], cover: { width: number; height: number } | null) => ({
  typeName: 'VideoInfo',
  entity: {
    duration: 75,
    coverImageInfo: cover,
    videoDataList: modes.map(([transcodeMode, videoUrl]) => ({ transcodeMode, videoUrl })),
  },
});

const ALL = {
  userRelationTagInfoModule: {
    moduleName: '关联账号',
    userRelationTagInfos: [account(21, 'COMMUTATIVE'), account(22, 'UNFOLLOWED')],
  },
  userAchievementModule: { moduleName: '成就', knowledgeEntryList: [ENTRY_BLOCK] },
  introductionInfoModule: {
    moduleName: '简介',
    introductionInfoDynamicEntity: [{ typeName: 'TextInfo', entity: { text: '一段介绍' } }],
  },
  userMasterPieceModule: { moduleName: '代表作', userMasterPieces: [masterpiece(999, 0)] },
  personalExhibitionExcerptsModule: { moduleName: '个展', knowledgeEntryList: [ENTRY_BLOCK] },
  groupExhibitionExcerptsModule: { moduleName: '群展', knowledgeEntryList: [] },
  honoraryAwardModule: {
    moduleName: '获奖',
    honoraryAwards: ['不显示的奖项'],
    knowledgeEntryList: [block(plain('金奖'))],
  },
  relatedPostInfoModule: {
    moduleName: '报道',
    relatedPostList: [{ id: 880100, title: '专访', linkUrl: '' }],
  },
  hotSaleProductModule: {
    moduleName: '热销',
    hotSaleProduct: { pageLink: '', hotSaleProductList: [1, 2, 3, 4, 5].map(product) },
  },
};

const SECTIONS = [
  'intro-accounts',
  'intro-achievements',
  'intro-profile',
  'intro-masterpieces',
  'intro-personal-shows',
  'intro-group-shows',
  'intro-awards',
  'intro-interviews',
  'intro-hot-products',
];
const sections = () =>
  [...screen.getByTestId('intro-tab').querySelectorAll('section')].map(
    (section) => section.dataset.testid,
  );
const section = (testId: string) => screen.getByTestId(testId);

async function mount(reply: unknown, more: Record<string, unknown> = {}): Promise<void> {
  env.gateway.answer = answerBy({ [INTRO]: reply, ...more });
  const { UserIntroductionPageState } = await import('./UserIntroductionPageState');
  await mountUserTab(env, UserIntroductionPageState, 'INTRODUCE_TAB', {
    userId: '20002',
    headerModel: headerOf(),
  });
}

beforeEach(async () => {
  await env.open();
});

describe('loading', () => {
  it('asks by "userId" and shows every present module in order, an empty one too', async () => {
    await mount(ALL);
    expect(paramsOf(requestsOf(env, INTRO)[0])).toEqual([['userId', '20002']]);
    expect(sections()).toEqual(SECTIONS);
    // The group shows came with an empty list: the card and its title, no rows.
    expect(within(section('intro-group-shows')).getByTestId('intro-title').textContent).toBe(
      '群展',
    );
    expect(within(section('intro-group-shows')).queryAllByTestId('text-block-row')).toEqual([]);
    expect(screen.queryByText('不显示的奖项')).toBeNull();
  });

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
    env.gateway.answer = answerBy({ [INTRO]: ALL });
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    expect(sections()).toEqual(SECTIONS);
  });
});

describe('masterpieces', () => {
  const rows = () => screen.queryAllByTestId('intro-masterpiece');
  const toggle = () => screen.queryByTestId('intro-masterpieces-toggle');
  const withPieces = (prices: number[]) => ({
    userMasterPieceModule: { moduleName: '代表作', userMasterPieces: prices.map(masterpiece) },
  });

  it('three show all, with no control', async () => {
    await mount(withPieces([1, 2, 3]));
    expect(rows()).toHaveLength(3);
    expect(toggle()).toBeNull();
  });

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
    fireEvent.click(toggle() as HTMLElement);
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
  const COVER = { width: 1600, height: 900 };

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
      await screenOf(375, 800);
      await mount(withItems(video(modes, COVER)));
      expect(probes().map((probe) => probe.dataset.url)).toEqual([url]);
      expect(Number(probes()[0]?.dataset.height)).toBeCloseTo((345 * 900) / 1600, 6);
      expect(probes()[0]?.dataset.duration).toBe('75');
    },
  );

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
    expect(screen.getAllByTestId('intro-image').map((image) => image.style.height)).toEqual([
      `${345 * 0.75}px`,
      `${(345 * 900) / 600}px`,
    ]);
  });
});

describe('associated accounts', () => {
  const card = () => section('intro-accounts');

  it('fold to a 45-high card with the down icon and open to 235 again', async () => {
    await mount(ALL);
    expect(card().style.height).toBe('235px');
    fireEvent.click(screen.getByTestId('intro-accounts-toggle'));
    expect(card().style.height).toBe('45px');
    expect(within(card()).queryAllByTestId('intro-account')).toEqual([]);
    expect(screen.getByTestId('intro-accounts-toggle').getAttribute('src')).toContain(
      'icon_associated_account_down',
    );
    fireEvent.click(screen.getByTestId('intro-accounts-toggle'));
    expect(card().style.height).toBe('235px');
    expect(within(card()).getAllByTestId('intro-account')).toHaveLength(2);
  });

  it('a tile opens its user and records its place', async () => {
    await mount(ALL);
    fireEvent.click(within(card()).getAllByTestId('user-avatar')[1] as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/social/mine?userId=22']);
    const [properties] = statPropertiesOf(env.module.host, 'e_68202102221125');
    expect(Object.entries(properties ?? {})).toEqual([
      ['connect_user_id', '22'],
      ['connect_user_name', '用户22'],
      ['user_id', '20002'],
      ['user_name', '陶然'],
      ['position', '1'],
    ]);
  });

  it('"follow_status" is the state before the tap', async () => {
    await mount(ALL, { [FOLLOW]: { followState: 'FOLLOWED' } });
    const follows = () => within(card()).getAllByTestId('follow-widget');
    const status = () =>
      statPropertiesOf(env.module.host, 'e_68202102221121').map((p) => p.follow_status);
    fireEvent.click(follows()[0] as HTMLElement);
    await settle();
    // Unfollowing asks first; the event came with the tap.
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    fireEvent.click(follows()[1] as HTMLElement);
    await settle();
    expect(requestsOf(env, FOLLOW)).toHaveLength(1);
    expect(within(card()).getAllByTestId('follow-button')[1]?.textContent).toBe('已关注');
    fireEvent.click(follows()[1] as HTMLElement);
    await settle();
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
    await mount(ALL);
    const cards = within(section('intro-hot-products')).getAllByTestId('hot-product-card');
    expect(cards.map((c) => within(c).getByTestId('hot-product-title').textContent)).toEqual([
      '商品1',
      '商品2',
      '商品3',
    ]);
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
    await mount(ALL);
    fireEvent.click(screen.getByTestId('intro-more-products'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    expect(statPropertiesOf(env.module.host, 'e_68202102221128')).toEqual([
      { user_id: '20002', user_name: '陶然' },
    ]);
  });

  it('an interview card records its post', async () => {
    await mount(ALL);
    fireEvent.click(screen.getByTestId('interview-card'));
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_68202102221126')).toEqual([
      { content_id: '880100', user_id: '20002', user_name: '陶然', position: '0' },
    ]);
  });
});

describe('text blocks', () => {
  const row = (testId: string) => within(section(testId)).getByTestId('text-block-row');

  it.each([
    { name: 'achievements, spaced', testId: 'intro-achievements', text: '三个字 词条 尾' },
    { name: 'personal shows, not spaced', testId: 'intro-personal-shows', text: '三个字词条尾' },
  ])('$name: four characters and one link, no element per character', async ({ testId, text }) => {
    await mount(ALL);
    expect(row(testId).textContent).toBe(text);
    const links = within(row(testId)).getAllByTestId('knowledge-entry');
    expect(links.map((link) => link.textContent)).toEqual(['词条']);
    // The bullet, the text and the link: plain runs are text, not elements.
    expect(row(testId).querySelectorAll('*')).toHaveLength(3);
  });

  it('a lower-case "linkType" is plain text', async () => {
    await mount({
      userAchievementModule: {
        knowledgeEntryList: [block({ text: '词条', linkType: 'knowledge_entry', entityId: 42 })],
      },
    });
    expect(within(section('intro-achievements')).queryAllByTestId('knowledge-entry')).toEqual([]);
  });

  it('an achievement link asks for entry "42" and records it; a show link records nothing', async () => {
    await mount(ALL, { [ENTRY]: { id: 42, name: '词条', content: '解释' } });
    fireEvent.click(within(row('intro-achievements')).getByTestId('knowledge-entry'));
    await settle();
    expect(requestIds(env, ENTRY)).toEqual(['42']);
    expect(statPropertiesOf(env.module.host, 'e_68202104011245')).toEqual([
      { status: '词条', user_id: '20002', user_name: '陶然' },
    ]);
    fireEvent.click(screen.getByTestId('entry-ok'));
    fireEvent.click(within(row('intro-personal-shows')).getByTestId('knowledge-entry'));
    await settle();
    expect(requestIds(env, ENTRY)).toEqual(['42', '42']);
    expect(statPropertiesOf(env.module.host, 'e_68202104011245')).toHaveLength(1);
  });

  it("an entry's failure is a toast and the sections stay", async () => {
    await mount(ALL, { [ENTRY]: failureReply(7, '词条不存在') });
    fireEvent.click(within(row('intro-achievements')).getByTestId('knowledge-entry'));
    await settle();
    expect(toastsOf(env.module.host)).toEqual(['词条不存在']);
    expect(screen.queryByTestId('entry-dialog')).toBeNull();
    expect(sections()).toEqual(SECTIONS);
  });
});

it('an empty reply shows only the spacer, not the empty state', async () => {
  await mount(envelope({}));
  expect(sections()).toEqual([]);
  expect(screen.queryByTestId('empty-widget')).toBeNull();
});
