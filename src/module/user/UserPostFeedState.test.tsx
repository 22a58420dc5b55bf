import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { Tuple } from '../../base/util/Tuple';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import type { LikePageState } from './LikePageState';
import type { UserContentPageState } from './UserContentPageState';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';

const CONTENT = 'node_social.getUserCenterContent';
const LIKES = 'node_social.userCenterContent';
const GUESS = 'node_social.getUserDiscoverFeeds';
const LIKE = 'socialLike.userLike';
const H5 = 'https://h5.chengyu.cn';
const env = setUpPageTest({ layout: 'nested' });
let held: HeldRequest[];

const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const param = (request: SeenRequest | undefined, name: string) =>
  request?.fields.find(([key]) => key === name)?.[1];
const requestsOf = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
const texts = () => screen.queryAllByTestId('image-text-content').map((node) => node.textContent);

const postOf = (id: number, title = `帖子${id}`) => ({
  id,
  title,
  linkUrl: `${H5}/social/post?id=${id}`,
  coverImage: { url: '/samples/c.svg', width: 300, height: 400 },
  userInfo: { id: 20001, nickname: '竹下听风' },
  likeCount: 3,
  isLike: true,
});
const liveOf = (id: number) => ({
  id,
  linkUrl: `${H5}/live/room?id=${id}`,
  userInfo: { id: 20009, nickname: '主播' },
  liveVideoInfo: { status: 'LIVING', viewerNums: 5, likeNum: 1, snapshotHlsUrl: '' },
});
/** A content page: posts from `from`, each entity given by its type name. */
const contentPage = (entries: (readonly [string, unknown])[]) =>
  envelope({ dynamicEntityList: entries.map(([typeName, entity]) => ({ typeName, entity })) });
const posts = (from: number, count: number, title = '帖子') =>
  contentPage(
    Array.from({ length: count }, (_, i) => ['Post', postOf(from + i, `${title}${from + i}`)]),
  );
const likes = (from: number, count: number) =>
  envelope({
    contentList: Array.from({ length: count }, (_, i) => postOf(from + i, `赞过${from + i}`)),
  });
const guess = (count: number) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => postOf(900 + i, `推荐${i}`)),
    morePageLink: `${H5}/social/discover?tab=more`,
  });

const TOPICS = [
  new Tuple(11, '#青瓷'),
  new Tuple(12, '#茶器'),
  new Tuple(0, 'all'),
  new Tuple(0, 'tip'),
];

interface Mount {
  readonly isMine?: boolean;
  readonly topics?: readonly Tuple<number, string>[];
  readonly likesTab?: boolean;
}

async function mount({ isMine = false, topics = TOPICS, likesTab = false }: Mount = {}) {
  const { UserContentPageState } = await import('./UserContentPageState');
  const { LikePageState } = await import('./LikePageState');
  const { NestedKeepScrollView } = await import('../../base/widget/nested/NestedKeepScrollView');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const ref = createRef<UserContentPageState & LikePageState>();
  const props = {
    userId: '20001',
    tabEnumValue: likesTab ? 'LIKE_TAB' : 'POST_TAB',
    isMine,
    isArtistOrGallery: false,
    topicList: topics,
    headerModel: new UserInfoHeaderModel(),
    userSecondTabInfoList: null,
  };
  const Tab = likesTab ? LikePageState : UserContentPageState;
  render(
    <BuildContextScope.Provider value={context}>
      <NestedKeepScrollView
        headerBuilder={() => <div key="header">主页</div>}
        body={<Tab ref={ref} {...props} />}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
  return ref;
}

beforeEach(async () => {
  held = holdReplies(env.gateway, (request) =>
    [CONTENT, LIKES, GUESS, LIKE].includes(methodOf(request)),
  );
  await env.open();
});

describe('the requests', () => {
  it('content: the parameters, topic "0" and "lastContentId" "0" first', async () => {
    await mount();
    expect(requestsOf(GUESS)).toHaveLength(0);
    expect(requestsOf(CONTENT).map(paramsOf)).toEqual([
      [
        ['userId', '20001'],
        ['onlyVideo', '0'],
        ['lastContentId', '0'],
        ['limit', '10'],
        ['domainId', '0'],
        ['topicId', '0'],
      ],
    ]);
  });

  it('likes: type "LIKE" and topic "0"; the next page after the last post', async () => {
    await mount({ likesTab: true });
    await answerHeld(held, likes(1, 10), LIKES);
    await env.layout.reachEnd();
    expect(requestsOf(LIKES).map(paramsOf)).toEqual([
      [
        ['userId', '20001'],
        ['type', 'LIKE'],
        ['onlyVideo', '0'],
        ['lastContentId', '0'],
        ['limit', '10'],
        ['domainId', '0'],
        ['topicId', '0'],
      ],
      [
        ['userId', '20001'],
        ['type', 'LIKE'],
        ['onlyVideo', '0'],
        ['lastContentId', '10'],
        ['limit', '10'],
        ['domainId', '0'],
        ['topicId', '0'],
      ],
    ]);
    await answerHeld(held, likes(11, 9), LIKES);
    await env.layout.reachEnd();
    expect(requestsOf(LIKES)).toHaveLength(2);
    expect(texts()).toHaveLength(19);
  });

  it("on one's own home the recommendations go first", async () => {
    await mount({ isMine: true });
    expect(env.gateway.requests.map(methodOf).filter((m) => [GUESS, CONTENT].includes(m))).toEqual([
      GUESS,
      CONTENT,
    ]);
    expect(paramsOf(requestsOf(GUESS)[0] as SeenRequest)).toEqual([]);
  });
});

describe('content pages', () => {
  it('10 entries with one of another type keep 9 cards and end the list', async () => {
    await mount();
    const entries: (readonly [string, unknown])[] = Array.from({ length: 9 }, (_, i) => [
      'Post',
      postOf(i + 1),
    ]);
    entries.splice(4, 0, ['Goods', { spuId: 5 }]);
    await answerHeld(held, contentPage(entries), CONTENT);
    expect(texts()).toHaveLength(9);
    await env.layout.reachEnd();
    expect(requestsOf(CONTENT)).toHaveLength(1);
  });

  it('a live room last gives its id as the next page\'s "lastContentId"', async () => {
    await mount();
    const entries: (readonly [string, unknown])[] = Array.from({ length: 9 }, (_, i) => [
      'Post',
      postOf(i + 1),
    ]);
    entries.push(['LiveVideo', liveOf(777)]);
    await answerHeld(held, contentPage(entries), CONTENT);
    expect(screen.getAllByTestId('live-card2')).toHaveLength(1);
    await env.layout.reachEnd();
    expect(param(requestsOf(CONTENT)[1], 'lastContentId')).toBe('777');
  });

  it('a failed later page keeps the cards with a toast; the footer retries the same page', async () => {
    await mount();
    await answerHeld(held, posts(1, 10), CONTENT);
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(7, '服务繁忙'), CONTENT);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(texts()).toHaveLength(10);
    fireEvent.click(screen.getByTestId('refresh-footer-retry'));
    await settle();
    expect(
      requestsOf(CONTENT)
        .slice(1)
        .map((r) => param(r, 'lastContentId')),
    ).toEqual(['10', '10']);
  });

  it('a failed first page shows the error view, whose retry asks the first page again', async () => {
    await mount();
    await answerHeld(held, failureReply(7, '服务繁忙'), CONTENT);
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    await answerHeld(held, posts(1, 3), CONTENT);
    expect(texts()).toHaveLength(3);
    expect(param(requestsOf(CONTENT)[1], 'lastContentId')).toBe('0');
  });
});

describe('topics', () => {
  it('a chip filters by its topic; the chosen chip again clears the filter', async () => {
    await mount();
    await answerHeld(held, posts(1, 10), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    expect(screen.getByTestId('user-topic-11')).toHaveAttribute('aria-pressed', 'true');
    await answerHeld(held, posts(50, 2, '青瓷'), CONTENT);
    expect(texts()).toEqual(['青瓷50', '青瓷51']);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    expect(screen.getByTestId('user-topic-11')).toHaveAttribute('aria-pressed', 'false');
    expect(
      requestsOf(CONTENT).map((r) => [param(r, 'topicId'), param(r, 'lastContentId')]),
    ).toEqual([
      ['0', '0'],
      ['11', '0'],
      ['0', '0'],
    ]);
  });

  it("an old topic's slow reply after a new chip leaves no old cards", async () => {
    await mount();
    await answerHeld(held, posts(1, 10), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    fireEvent.click(screen.getByTestId('user-topic-12'));
    await settle();
    await answerHeld(held, posts(60, 2, '茶器'), CONTENT, 'newest');
    await answerHeld(held, posts(50, 2, '青瓷'), CONTENT, 'oldest');
    expect(texts()).toEqual(['茶器60', '茶器61']);
    expect(screen.getByTestId('user-topic-12')).toHaveAttribute('aria-pressed', 'true');
  });

  it('no topics: a blank strip above the cards and above the empty view', async () => {
    await mount({ topics: [] });
    await answerHeld(held, posts(1, 2), CONTENT);
    const row = screen.getByTestId('user-topic-row');
    expect(row.children).toHaveLength(0);
    expect(row.className).toMatch(/blank/);
  });

  it.each([
    ['own home', true, '我的所有话题 ', true],
    ["another user's home", false, 'TA的所有话题 ', false],
  ])('the "all" chip on %s', async (_name, isMine, text, withTip) => {
    const topics = isMine ? TOPICS : TOPICS.slice(0, 3);
    await mount({ isMine, topics });
    if (isMine) await answerHeld(held, guess(0), GUESS);
    await answerHeld(held, posts(1, 2), CONTENT);
    expect(screen.getByTestId('user-topic-all').textContent).toBe(text);
    expect(screen.queryByTestId('user-topic-tip') !== null).toBe(withTip);
    fireEvent.click(screen.getByTestId('user-topic-all'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/topic/follow?userId=20001`]);
  });

  it('the "tip" chip shows the rules', async () => {
    await mount({ isMine: true });
    await answerHeld(held, guess(0), GUESS);
    await answerHeld(held, envelope({}), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-tip'));
    await settle();
    const dialog = screen.getByTestId('message-dialog');
    expect(dialog.textContent).toContain('话题展示规则');
    expect(dialog.textContent).toContain('1.您发布内容最多的5个话题，将展示在您的个人页内容里。');
    expect(dialog.textContent).toContain('我知道了');
  });
});

describe('empty homes', () => {
  it.each([
    ['own home with recommendations', true, guess(2), true, false],
    ['own home without recommendations', true, guess(0), false, false],
    ['own home whose recommendations failed', true, failureReply(5, '推荐失败'), false, false],
    ["another user's home", false, null, false, true],
  ])('%s', async (_name, isMine, guessReply, recommended, emptyView) => {
    await mount({ isMine });
    if (guessReply) await answerHeld(held, guessReply, GUESS);
    await answerHeld(held, envelope({ dynamicEntityList: [] }), CONTENT);
    expect(screen.getByTestId('user-topic-row')).toBeInTheDocument();
    expect(screen.queryByTestId('user-guess') !== null).toBe(recommended);
    expect(screen.queryByText('暂无相关内容') !== null).toBe(recommended);
    expect(screen.queryByTestId('empty-widget') !== null).toBe(emptyView);
    if (!isMine) expect(requestsOf(GUESS)).toHaveLength(0);
  });

  it('"查看更多" opens the link of the recommendations', async () => {
    await mount({ isMine: true });
    await answerHeld(held, guess(2), GUESS);
    await answerHeld(held, envelope({}), CONTENT);
    expect(texts()).toEqual(['推荐0', '推荐1']);
    fireEvent.click(screen.getByTestId('user-guess-more'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/discover?tab=more`]);
  });

  it('likes: no topic row above the empty view or the recommendations', async () => {
    await mount({ likesTab: true, isMine: true });
    await answerHeld(held, guess(1), GUESS);
    await answerHeld(held, likes(0, 0), LIKES);
    expect(screen.getByTestId('user-guess')).toBeInTheDocument();
    expect(screen.queryByTestId('user-topic-row')).toBeNull();
  });
});

describe('cards', () => {
  it('labels content, liked and recommended cards by their source', async () => {
    const content = await mount({ isMine: true });
    await answerHeld(held, guess(1), GUESS);
    await answerHeld(held, posts(1, 1), CONTENT);
    const likesRef = await mount({ likesTab: true, isMine: true });
    await answerHeld(held, guess(1), GUESS);
    await answerHeld(held, likes(1, 1), LIKES);
    const sources = (
      state: { list: { rows: readonly unknown[] }; guessList: ImageTextWidgetModel[] } | null,
    ) => [
      ...(state?.list.rows ?? []).map((row) => (row as ImageTextWidgetModel).source),
      ...(state?.guessList ?? []).map((row) => row.source),
    ];
    expect(sources(content.current)).toEqual(['用户主页-内容', '用户主页-内容']);
    expect(sources(likesRef.current)).toEqual(['用户主页-赞过', '用户主页-内容']);
  });

  it.each([
    ['content', false, '内容'],
    ['likes', true, '点赞'],
  ])(
    '%s: a card tap opens the post with its author and records "tab_name_1"',
    async (_n, likesTab, tab) => {
      await mount({ likesTab });
      await answerHeld(held, likesTab ? likes(1, 1) : posts(1, 1), likesTab ? LIKES : CONTENT);
      fireEvent.click(screen.getByTestId('image-text-widget'));
      await settle();
      expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/post?id=1&postAuthorId=20001`]);
      expect(statPropertiesOf(env.module.host, 'e_60059')).toEqual([
        {
          content_id: '1',
          content_type: '文章',
          user_id: '20001',
          user_name: '竹下听风',
          status: '1',
          tab_name_1: tab,
        },
      ]);
    },
  );

  it('unliking a liked post keeps its card with the new count', async () => {
    await mount({ likesTab: true, isMine: true });
    await answerHeld(held, guess(0), GUESS);
    await answerHeld(held, likes(1, 2), LIKES);
    fireEvent.click(screen.getAllByTestId('favorite-widget')[0] as HTMLElement);
    await settle();
    expect(param(requestsOf(LIKE)[0], 'isLike')).toBe('false');
    await answerHeld(held, envelope({ value: true }), LIKE);
    expect(texts()).toEqual(['赞过1', '赞过2']);
    expect(screen.getAllByTestId('favorite-widget')[0]).toHaveAttribute('aria-pressed', 'false');
    expect(statPropertiesOf(env.module.host, 'e_60058')).toHaveLength(1);
  });

  it('a live card tap records its own properties', async () => {
    await mount({ isMine: true });
    await answerHeld(held, contentPage([['LiveVideo', liveOf(777)]]), CONTENT);
    fireEvent.click(screen.getByTestId('live-card2'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/live/room?id=777`]);
    expect(statPropertiesOf(env.module.host, 'e_60114')).toEqual([
      {
        live_content_id: '777',
        live_user_id: '20009',
        live_content_name: '主播',
        live_status: 'LIVING',
        status: '0',
      },
    ]);
  });
});
