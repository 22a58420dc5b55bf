/*
 * Mounts single comment rows and checks what they show and what they send to the host. Before each
 * test a page is opened with a host that reports a signed-in app; mount then renders the row
 * inside that page's context, with defaults that a test overrides as needed. Taps and long presses
 * are judged by the calls recorded on the router and bridge channels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, settle } from '../../../../../test/support/startModule';
import { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { ArticleCommentItemWidgetProps } from './ArticleCommentItemWidget';
import { BRIDGE, ROUTER } from '../../../../../test/support/channels';
import { setUpPageTest } from '../../../../../test/support/pageTest';

const base = import.meta.env.BASE_URL;

const env = setUpPageTest();

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, {
    // Registered in `before`, so the answer is in place when the page opens.
    before: (host) => host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: true })),
    gateway: false,
  });
});

/**
 * By default a live comment by user 20001, while mount passes 10001 as the current user, so the
 * row is somebody else's unless a test changes one of the two.
 */
const comment = (fields: Record<string, unknown> = {}) =>
  Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({
    id: 1,
    userBrief: { id: 20001, nickname: '山水画室', userVipInfo: { vipLevel: '' } },
    state: 'CREATED',
    comment: '釉色温润',
    commentateTime: '2026-12-20 10:00:00',
    ...fields,
  });

/**
 * Props given here are spread last and replace the defaults. It settles before returning, so
 * callers can query at once.
 */
async function mount(props: Partial<ArticleCommentItemWidgetProps>) {
  const { ArticleCommentItemWidget } = await import('./ArticleCommentItemWidget');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <ArticleCommentItemWidget
        commentInfo={comment()}
        currentUserId={10001}
        postId="880100"
        isTopLevel
        group="POST"
        {...props}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
}

describe('ArticleCommentItemWidget', () => {
  it.each([
    ['a deleted comment', comment({ state: 'DELETE' })],
    ['a comment without text', comment({ comment: '', extendContent: { textInfoList: [] } })],
  ])('takes no space for %s', async (_name, commentInfo) => {
    await mount({ commentInfo });
    // A hidden row leaves an empty box behind, not nothing.
    expect(screen.queryByTestId('comment-item')).toBeNull();
    expect(screen.getByTestId('comment-item-hidden')).toBeEmptyDOMElement();
  });

  // The comment's user is 20001. The tag comes either from a matching authorId, with the group
  // choosing the word, or from the comment's own flag, which needs no authorId.
  it.each([
    ['the post’s author', { authorId: 20001 }, '作者'],
    ['the seller of a product', { authorId: 20001, group: 'PRODUCT' }, '卖家'],
    [
      'a comment marked as the author’s',
      { commentInfo: comment({ isAuthorComment: true }) },
      '作者',
    ],
    ['somebody else', { authorId: 30000 }, null],
  ])('tags a comment by %s', async (_name, props, tag) => {
    await mount(props);
    expect(screen.queryByTestId('comment-author-tag')?.textContent ?? null).toBe(tag);
  });

  it.each([
    ['a level in digits', '3', `${base}assets/drawable/icon_v_3.svg`],
    ['a level that names a path', '3/../../x', null],
    ['no level', '', null],
  ])('shows the VIP badge for %s only', async (_name, vipLevel, src) => {
    await mount({
      commentInfo: comment({ userBrief: { id: 20001, nickname: 'n', userVipInfo: { vipLevel } } }),
    });
    expect(screen.queryByTestId('comment-vip')?.getAttribute('src') ?? null).toBe(src);
  });

  // User 20001 wrote the comment; 0 stands for no known user.
  it.each([
    ['the author', 20001, true],
    ['nobody signed in', 0, false],
  ])('offers the delete icon to %s only', async (_name, currentUserId, shown) => {
    await mount({ currentUserId });
    expect(screen.queryByTestId('comment-delete') !== null).toBe(shown);
  });

  it('shows mention spans that open their user, while a tap on the text opens the reply', async () => {
    await mount({
      commentInfo: comment({
        isRecommendComment: true,
        extendContent: {
          textInfoList: [
            { text: '推荐给', link: '', linkType: '' },
            { text: '@青瓷控', link: '/social/mine?userId=10002', linkType: 'MENTION_USER' },
          ],
        },
      }),
    });
    expect(screen.getByTestId('comment-text')).toHaveTextContent('推荐语推荐给@青瓷控');
    // Each tap must open exactly one page: if the tap on the mention also reached the text around
    // it, a reply page would be added to the list checked below.
    act(() => void fireEvent.click(screen.getByTestId('comment-mention')));
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('comment-text')));
    await settle();
    const urls = env.module.host
      .callsOn(ROUTER, 'openNativePage')
      .map((call) => new URL((call.args as { url: string }).url));
    expect(urls.map((url) => url.pathname)).toEqual(['/social/mine', '/social/post_comment']);
    // The reply quotes the plain comment field, not the spans on screen.
    expect(urls[1]?.searchParams.get('comment')).toBe('釉色温润');
  });

  it('reports the comment from a long press, and the press opens no reply', async () => {
    await mount({});
    // Faked after mounting, so the row is set up on real timers and only the press and the sheet
    // run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const row = screen.getByTestId('comment-text');
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    // 600 ms is long enough for the press to count. The click after the release must then be
    // swallowed, hence the empty router list below.
    await advance(600);
    fireEvent.pointerUp(row);
    act(() => void fireEvent.click(row));
    await settle();
    expect(env.module.host.callsOn(ROUTER, 'openNativePage')).toEqual([]);
    act(() => void fireEvent.click(screen.getByTestId('comment-report')));
    await settle();
    // The numeric id 1 goes out as text, and the whole argument is a single JSON string.
    expect(env.module.host.callsOn(BRIDGE, 'qel_social_report').map((call) => call.args)).toEqual([
      JSON.stringify({ entityId: '1', type: 'COMMENT', isQuarn: true }),
    ]);
    await advance(300);
    expect(screen.queryByTestId('comment-report-sheet')).toBeNull();
  });
});
