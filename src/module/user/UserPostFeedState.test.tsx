/*
 * Follows the paging of the content and likes tabs: which parameters go out, when a list ends, how
 * failures show, and how topic chips restart the list. Tests play the server by answering held
 * requests, call reachEnd to ask for a further page, and compare the requests with the cards left
 * on screen. A page size of 10 runs through the numbers: 10 cards let the list go on, fewer end
 * it. The cursor "0" stands for the first page, and later cursors are the id of the last card.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { settle } from '../../../test/support/startModule';
import {
  CONTENT,
  contentPage,
  GUESS,
  guess,
  H5,
  LIKES,
  likes,
  liveOf,
  param,
  paramsOf,
  postOf,
  posts,
  setUpPostFeedTest,
  texts,
  TOPICS,
} from './userPostFeedTestSupport';

const feed = setUpPostFeedTest();
const { env, requestsOf, mount } = feed;

describe('the requests', () => {
  it('content: the parameters, topic "0" and "lastContentId" "0" first', async () => {
    await mount();
    expect(requestsOf(GUESS)).toHaveLength(0);
    // The parameters are compared as a list of pairs, so their order counts as well as their
    // values.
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
    // Posts 1 to 10 make a full page, so reaching the end asks again with the last id, "10", as
    // the cursor.
    await answerHeld(feed.held, likes(1, 10), LIKES);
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
    // Posts 11 to 19 are 9 cards, one short of a page. The list ends there, so the next reachEnd
    // sends nothing and 10 + 9 = 19 cards remain.
    await answerHeld(feed.held, likes(11, 9), LIKES);
    await env.layout.reachEnd();
    expect(requestsOf(LIKES)).toHaveLength(2);
    expect(texts()).toHaveLength(19);
  });

  it("on one's own home the recommendations go first", async () => {
    await mount({ isMine: true });
    // Other requests made by the mount are filtered out; what is checked is the order of these
    // two.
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
    // Inserts a foreign entry between posts 4 and 5, which makes 10 entries of which 9 become
    // cards. The end is judged by the cards kept, 9 being below 10, and not by the entries sent.
    entries.splice(4, 0, ['Goods', { spuId: 5 }]);
    await answerHeld(feed.held, contentPage(entries), CONTENT);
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
    // The live room is the tenth card, so the page is full and the cursor comes from the room's
    // id, not from the last post's.
    entries.push(['LiveVideo', liveOf(777)]);
    await answerHeld(feed.held, contentPage(entries), CONTENT);
    expect(screen.getAllByTestId('live-card2')).toHaveLength(1);
    await env.layout.reachEnd();
    expect(param(requestsOf(CONTENT)[1], 'lastContentId')).toBe('777');
  });

  it('a failed later page keeps the cards with a toast; the footer retries the same page', async () => {
    await mount();
    await answerHeld(feed.held, posts(1, 10), CONTENT);
    await env.layout.reachEnd();
    await answerHeld(feed.held, failureReply(7, '服务繁忙'), CONTENT);
    // With cards already on screen the failure is told by a toast, and the 10 cards stay.
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(texts()).toHaveLength(10);
    fireEvent.click(screen.getByTestId('refresh-footer-retry'));
    await settle();
    // The first request is skipped. The failed page and its retry both carry "10", so a failure
    // leaves the cursor where it was.
    expect(
      requestsOf(CONTENT)
        .slice(1)
        .map((r) => param(r, 'lastContentId')),
    ).toEqual(['10', '10']);
  });

  it('a failed first page shows the error view, whose retry asks the first page again', async () => {
    await mount();
    await answerHeld(feed.held, failureReply(7, '服务繁忙'), CONTENT);
    // With no cards to keep, the failure takes over the view instead of showing as a toast.
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    await answerHeld(feed.held, posts(1, 3), CONTENT);
    expect(texts()).toHaveLength(3);
    expect(param(requestsOf(CONTENT)[1], 'lastContentId')).toBe('0');
  });
});

describe('topics', () => {
  it('a chip filters by its topic; the chosen chip again clears the filter', async () => {
    await mount();
    await answerHeld(feed.held, posts(1, 10), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    expect(screen.getByTestId('user-topic-11')).toHaveAttribute('aria-pressed', 'true');
    // The third argument is the text put before the number, so these two posts can be told from
    // the unfiltered ones.
    await answerHeld(feed.held, posts(50, 2, '青瓷'), CONTENT);
    expect(texts()).toEqual(['青瓷50', '青瓷51']);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    expect(screen.getByTestId('user-topic-11')).toHaveAttribute('aria-pressed', 'false');
    // The first page had left the cursor at 10, yet both chip taps start from "0" again. The last
    // request is still unanswered here; its parameters are all that matters.
    expect(
      requestsOf(CONTENT).map((r) => [param(r, 'topicId'), param(r, 'lastContentId')]),
    ).toEqual([
      ['0', '0'],
      ['11', '0'],
      ['0', '0'],
    ]);
  });

  it('a topic that fails shows its error under the chips, without the unfiltered cards; its retry asks it again', async () => {
    await mount();
    await answerHeld(feed.held, posts(1, 3), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    await answerHeld(feed.held, failureReply(7, '服务繁忙'), CONTENT);
    // The three unfiltered cards must go, or they would seem to belong to the pressed chip.
    expect(texts()).toEqual([]);
    expect(screen.getByTestId('user-topic-11')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('服务繁忙');
    expect(toastsOf(env.module.host)).toEqual([]);
    // The search is narrowed to the list area, so the button pressed is the one under the chips.
    fireEvent.click(within(screen.getByTestId('list-area-state')).getByTestId('loading-button'));
    await settle();
    expect(param(requestsOf(CONTENT).at(-1), 'topicId')).toBe('11');
    await answerHeld(feed.held, posts(50, 2, '青瓷'), CONTENT);
    expect(texts()).toEqual(['青瓷50', '青瓷51']);
  });

  it("an old topic's slow reply after a new chip leaves no old cards", async () => {
    await mount();
    await answerHeld(feed.held, posts(1, 10), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-11'));
    await settle();
    fireEvent.click(screen.getByTestId('user-topic-12'));
    await settle();
    // Topic 12 was asked last and is answered first; the reply for topic 11 then arrives late and
    // must not replace or join its cards.
    await answerHeld(feed.held, posts(60, 2, '茶器'), CONTENT, 'newest');
    await answerHeld(feed.held, posts(50, 2, '青瓷'), CONTENT, 'oldest');
    expect(texts()).toEqual(['茶器60', '茶器61']);
    expect(screen.getByTestId('user-topic-12')).toHaveAttribute('aria-pressed', 'true');
  });

  it('no topics: a blank strip above the cards and above the empty view', async () => {
    await mount({ topics: [] });
    await answerHeld(feed.held, posts(1, 2), CONTENT);
    const row = screen.getByTestId('user-topic-row');
    // The row stays in the page without chips, so the strip is an element of its own and not a
    // missing row.
    expect(row.children).toHaveLength(0);
    expect(row.className).toMatch(/blank/);
  });

  it.each([
    ['own home', true, '我的所有话题 ', true],
    ["another user's home", false, 'TA的所有话题 ', false],
  ])('the "all" chip on %s', async (_name, isMine, text, withTip) => {
    const topics = isMine ? TOPICS : TOPICS.slice(0, 3);
    await mount({ isMine, topics });
    // The recommendation request goes out on one's own home alone, so the other case has none to
    // answer.
    if (isMine) await answerHeld(feed.held, guess(0), GUESS);
    await answerHeld(feed.held, posts(1, 2), CONTENT);
    // The raw text is compared because the label ends in a space, which a matcher that trims
    // whitespace would let slip.
    expect(screen.getByTestId('user-topic-all').textContent).toBe(text);
    expect(screen.queryByTestId('user-topic-tip') !== null).toBe(withTip);
    fireEvent.click(screen.getByTestId('user-topic-all'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/topic/follow?userId=20001`]);
  });

  it('the "tip" chip shows the rules', async () => {
    await mount({ isMine: true });
    await answerHeld(feed.held, guess(0), GUESS);
    // The content list is empty as well, so this also shows that the chips can be used above an
    // empty page.
    await answerHeld(feed.held, envelope({}), CONTENT);
    fireEvent.click(screen.getByTestId('user-topic-tip'));
    await settle();
    const dialog = screen.getByTestId('message-dialog');
    expect(dialog.textContent).toContain('话题展示规则');
    expect(dialog.textContent).toContain('1.您发布内容最多的5个话题，将展示在您的个人页内容里。');
    expect(dialog.textContent).toContain('我知道了');
  });
});
