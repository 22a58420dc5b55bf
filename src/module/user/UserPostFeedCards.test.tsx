/*
 * Drives the content and likes tabs of a user's home and checks what stands in for an empty list,
 * which label a card carries, and what a tap opens and records. Replies are held back: a test
 * mounts a tab, answers the waiting requests by method name in the order it chooses, then reads
 * the screen, the requests sent and the host's records. Because nothing is answered until the test
 * does so, the order of the answerHeld calls is part of what is tested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld } from '../../../test/support/heldReplies';
import { failureReply, openedUrlsOf, statPropertiesOf } from '../../../test/support/hostRecords';
import { settle } from '../../../test/support/startModule';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import {
  CONTENT,
  contentPage,
  GUESS,
  guess,
  H5,
  LIKE,
  LIKES,
  likes,
  liveOf,
  param,
  posts,
  setUpPostFeedTest,
  texts,
} from './userPostFeedTestSupport';

/**
 * The held replies are read as feed.held at each use and not destructured with the rest, since a
 * copy taken here would keep the value it had when the module loaded.
 */
const feed = setUpPostFeedTest();
const { env, requestsOf, mount } = feed;

describe('empty homes', () => {
  // Columns after the name: own home or not, the recommendation reply (null where no such request
  // goes out), whether the recommendation block shows, whether the general empty view shows. On
  // one's own home with nothing to recommend, neither shows.
  it.each([
    ['own home with recommendations', true, guess(2), true, false],
    ['own home without recommendations', true, guess(0), false, false],
    ['own home whose recommendations failed', true, failureReply(5, '推荐失败'), false, false],
    ["another user's home", false, null, false, true],
  ])('%s', async (_name, isMine, guessReply, recommended, emptyView) => {
    await mount({ isMine });
    if (guessReply) await answerHeld(feed.held, guessReply, GUESS);
    await answerHeld(feed.held, envelope({ dynamicEntityList: [] }), CONTENT);
    expect(screen.getByTestId('user-topic-row')).toBeInTheDocument();
    expect(screen.queryByTestId('user-guess') !== null).toBe(recommended);
    // This text is drawn inside the recommendation block, so it has to come and go with it.
    expect(screen.queryByText('暂无相关内容') !== null).toBe(recommended);
    expect(screen.queryByTestId('empty-widget') !== null).toBe(emptyView);
    if (!isMine) expect(requestsOf(GUESS)).toHaveLength(0);
  });

  it('"查看更多" opens the link of the recommendations', async () => {
    await mount({ isMine: true });
    await answerHeld(feed.held, guess(2), GUESS);
    // A reply without any list counts as an empty page, just like the empty list above.
    await answerHeld(feed.held, envelope({}), CONTENT);
    expect(texts()).toEqual(['推荐0', '推荐1']);
    fireEvent.click(screen.getByTestId('user-guess-more'));
    await settle();
    // The address is the one carried by the recommendation reply, not one built by the tab.
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/discover?tab=more`]);
  });

  it('likes: no topic row above the empty view or the recommendations', async () => {
    await mount({ likesTab: true, isMine: true });
    await answerHeld(feed.held, guess(1), GUESS);
    await answerHeld(feed.held, likes(0, 0), LIKES);
    expect(screen.getByTestId('user-guess')).toBeInTheDocument();
    expect(screen.queryByTestId('user-topic-row')).toBeNull();
  });
});

describe('cards', () => {
  it('labels content, liked and recommended cards by their source', async () => {
    const content = await mount({ isMine: true });
    await answerHeld(feed.held, guess(1), GUESS);
    await answerHeld(feed.held, posts(1, 1), CONTENT);
    const likesRef = await mount({ likesTab: true, isMine: true });
    await answerHeld(feed.held, guess(1), GUESS);
    await answerHeld(feed.held, likes(1, 1), LIKES);
    // Puts the labels of the tab's own rows before those of the recommendations, so the first
    // entry below speaks for the page and the second for the recommendations.
    const sources = (
      state: { list: { rows: readonly unknown[] }; guessList: ImageTextWidgetModel[] } | null,
    ) => [
      ...(state?.list.rows ?? []).map((row) => (row as ImageTextWidgetModel).source),
      ...(state?.guessList ?? []).map((row) => row.source),
    ];
    expect(sources(content.current)).toEqual(['用户主页-内容', '用户主页-内容']);
    // The recommended card keeps the content label in the likes tab too, because both tabs build
    // recommendations in the same way.
    expect(sources(likesRef.current)).toEqual(['用户主页-赞过', '用户主页-内容']);
  });

  it.each([
    ['content', false, '内容'],
    ['likes', true, '点赞'],
  ])(
    '%s: a card tap opens the post with its author and records "tab_name_1"',
    async (_n, likesTab, tab) => {
      // The home is not the viewer's own here, so no recommendation request waits for an answer
      // and the record below has status "1".
      await mount({ likesTab });
      await answerHeld(feed.held, likesTab ? likes(1, 1) : posts(1, 1), likesTab ? LIKES : CONTENT);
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
    await answerHeld(feed.held, guess(0), GUESS);
    await answerHeld(feed.held, likes(1, 2), LIKES);
    fireEvent.click(screen.getAllByTestId('favorite-widget')[0] as HTMLElement);
    await settle();
    // The request carries the state wanted after the tap: the card was liked, so it sends "false".
    expect(param(requestsOf(LIKE)[0], 'isLike')).toBe('false');
    await answerHeld(feed.held, envelope({ value: true }), LIKE);
    // The unliked post stays in the list of likes; the list is not filtered or asked again.
    expect(texts()).toEqual(['赞过1', '赞过2']);
    expect(screen.getAllByTestId('favorite-widget')[0]).toHaveAttribute('aria-pressed', 'false');
    expect(statPropertiesOf(env.module.host, 'e_60058')).toHaveLength(1);
  });

  it('a live card tap records its own properties', async () => {
    // The recommendation request is left unanswered on purpose of order: the cards appear without
    // it, since the tab's own page alone decides the view.
    await mount({ isMine: true });
    await answerHeld(feed.held, contentPage([['LiveVideo', liveOf(777)]]), CONTENT);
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
