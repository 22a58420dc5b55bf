/*
 * Renders one ranking row inside an opened module and checks its badge, sizes, taps and like
 * control. Like requests are caught and left unanswered, so a test can look at the row while a
 * request is in flight and then choose success or failure. The page opened before each test
 * supplies the context that the row is mounted with. Assertions read the DOM, the recorded
 * requests and host calls, and the model object itself, because a successful like is written into
 * the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../../test/support/FakeGateway';
import { settle } from '../../../../../test/support/startModule';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import type { VideoHotRankWidgetProps } from './VideoHotRankWidget';
import { failureReply, methodOf, openedUrlsOf } from '../../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../../test/support/heldReplies';

const LIKE = 'socialLike.userLike';
const LINK = 'https://h5.chengyu.cn/social/littleVideo?postId=42';
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}.svg`;
/**
 * The widget names these pictures with a .png ending, while the address expected in the DOM ends
 * in .svg under the base URL.
 */
const RED_HEART = asset('assets/drawable/ic_heart_discover_red');
const BLACK_HEART = asset('assets/drawable/icon_discover_heart_black');

const env = setUpPageTest();
/** Like replies wait here until the test answers them. */
let held: HeldRequest[];

beforeEach(async () => {
  // A fresh list for each test, set up before the page opens, so a reply never goes to a request
  // left over from an earlier test.
  held = holdReplies(env.gateway, LIKE);
  await env.open();
});

/**
 * The like requests sent so far, in order, without the fields whose names start with an
 * underscore, so the tests compare just the fields that describe the like.
 */
const sentLikes = () =>
  env.gateway.requests
    .filter((request) => methodOf(request) === LIKE)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * The given fields are spread last and so replace the defaults, including with null, as the tests
 * for a missing heat or like count need.
 */
function video(fields: Record<string, unknown> = {}): Api_NodeSOCIAL_PostVideoDetail {
  return Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({
    id: 42,
    title: '龙泉窑开窑记',
    linkUrl: LINK,
    coverImage: { url: 'https://img.chengyu.cn/video/42.jpg', width: 640, height: 360 },
    duration: 754,
    hot: 25,
    isLike: false,
    likeCount: 10,
    ...fields,
  });
}

/**
 * The caller keeps its reference to the model it passes in and can check it after a like. Props
 * given by the test override the null callback and index 0.
 */
async function mount(
  props: Partial<VideoHotRankWidgetProps> & { model: VideoHotRankWidgetProps['model'] },
) {
  const { VideoHotRankWidget } = await import('./VideoHotRankWidget');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <VideoHotRankWidget cardSAStatCallback={null} index={0} {...props} />
    </BuildContextScope.Provider>,
  );
  await settle();
}

async function tap(testId: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
}

const reply = (response: Response) => answerHeld(held, response);

/**
 * Checks that the picture is one of the two known hearts first; otherwise an unknown picture would
 * be reported as black.
 */
const liked = () => {
  const heart = screen.getByTestId('video-hot-rank-heart').getAttribute('src');
  expect([RED_HEART, BLACK_HEART]).toContain(heart);
  return {
    heart: heart === RED_HEART ? 'red' : 'black',
    count: screen.getByTestId('video-hot-rank-like-count').textContent,
  };
};

describe('VideoHotRankWidget rows', () => {
  it.each([
    { name: 'the first', index: 0, hot: 25, badge: 'rank_one', heat: '热度: 25' },
    { name: 'the third', index: 2, hot: 1, badge: 'rank_three', heat: '热度: 1' },
    { name: 'the fourth', index: 3, hot: 0, badge: '4', heat: '热度: ' },
    { name: 'the eleventh', index: 10, hot: null, badge: '11', heat: '热度: ' },
  ])('$name shows its badge and heat', async ({ index, hot, badge, heat }) => {
    await mount({ model: video({ hot }), index });
    const shown = screen.getByTestId('video-hot-rank-badge');
    // The first three places have a picture. From index 3 on the place is written as text, counted
    // from 1, so index 10 shows 11.
    if (badge.startsWith('rank_')) {
      expect(shown).toHaveAttribute('src', asset(`assets/drawable/${badge}`));
    } else {
      expect(shown.tagName).toBe('SPAN');
      expect(shown).toHaveTextContent(badge);
    }
    // Compared through textContent because toHaveTextContent normalises whitespace and accepts a
    // partial match: the space left after the label would go unchecked, and so would a stray 0 for
    // a heat of 0.
    expect(screen.getByTestId('video-hot-rank-heat').textContent).toBe(heat);
    expect(screen.getByTestId('video-hot-rank-title')).toHaveTextContent('龙泉窑开窑记');
    // The default duration of 754 seconds is 12 × 60 + 34.
    expect(screen.getByTestId('video-time')).toHaveTextContent('12:34');
  });

  it.each([
    {
      name: 'by default 80 high on white with a 110 × 80 cover and the heart',
      props: {},
      card: { height: '80px', backgroundColor: '#ffffff' },
      cover: { width: '110px', height: '80px' },
      heart: true,
    },
    {
      name: 'as the video home sets it: grey, larger, no heart',
      props: {
        imageWidth: 120,
        imageHeight: 87,
        titleMaxLines: 3,
        backgroundColor: 0xfff7f7f7,
        showLikeStatus: false,
      },
      card: { height: '87px', backgroundColor: '#f7f7f7' },
      cover: { width: '120px', height: '87px' },
      heart: false,
    },
  ])('$name', async ({ props, card, cover, heart }) => {
    await mount({ model: video(), ...props });
    const root = screen.getByTestId('video-hot-rank');
    // The card takes its height from the cover's, so an image height of 87 must appear on both.
    expect(root).toHaveStyle(card);
    expect(root.firstElementChild).toHaveStyle(cover);
    // Queried, not fetched with getBy, since the control is absent from the DOM when it is
    // switched off.
    expect(screen.queryByTestId('video-hot-rank-like') !== null).toBe(heart);
  });

  it('opens the video and then reports the tap; the heart is no card tap', async () => {
    const calls: string[] = [];
    const opened = () => openedUrlsOf(env.module.host);
    await mount({
      model: video(),
      cardSAStatCallback: (map) => calls.push(`card ${JSON.stringify(map)}`),
    });
    // The heart lies inside the card, so without stopPropagation this click would bubble up and
    // open the video. The single entry in `calls` at the end also shows that this tap reported no
    // card tap.
    await tap('video-hot-rank-like');
    expect(opened()).toEqual([]);
    await tap('video-hot-rank');
    expect(opened()).toEqual([LINK]);
    expect(calls).toEqual(['card {}']);
  });
});

describe('VideoHotRankWidget like', () => {
  it('sends one request for quick taps and changes the model only when it succeeds', async () => {
    // Starts as liked, so the tap asks for the opposite: the request carries isLike false and the
    // count has to fall.
    const model = video({ isLike: true, likeCount: 10 });
    const likeSAStatCallback = vi.fn();
    await mount({ model, likeSAStatCallback });
    await tap('video-hot-rank-like');
    await tap('video-hot-rank-like');
    // The second tap is dropped while the first request is in flight, so one request is recorded.
    expect(sentLikes()).toEqual([
      [
        ['system', 'SOCIAL'],
        ['group', 'POST'],
        ['entityId', '42'],
        ['isLike', 'false'],
      ],
    ]);
    // Reported once per tap, even for the dropped one. Heart and count still show the old state
    // because nothing changes before the reply.
    expect(likeSAStatCallback.mock.calls).toEqual([[{}], [{}]]);
    expect(liked()).toEqual({ heart: 'red', count: '10' });

    await reply(envelope({ value: true }));
    // Two reports came from the taps and the third from the success, which also takes the count
    // from 10 to 9.
    expect(likeSAStatCallback).toHaveBeenCalledTimes(3);
    expect(liked()).toEqual({ heart: 'black', count: '9' });
    expect({ isLike: model.isLike, likeCount: model.likeCount }).toEqual({
      isLike: false,
      likeCount: 9,
    });
  });

  it('keeps heart and count and toasts the message when the like fails', async () => {
    const model = video({ isLike: true, likeCount: 10 });
    const likeSAStatCallback = vi.fn();
    await mount({ model, likeSAStatCallback });
    await tap('video-hot-rank-like');
    await reply(failureReply(7, '操作太频繁'));
    expect(liked()).toEqual({ heart: 'red', count: '10' });
    expect(model.likeCount).toBe(10);
    // Just the report made at the tap; the second one belongs to success and must not follow a
    // failure.
    expect(likeSAStatCallback).toHaveBeenCalledTimes(1);
    // What the host received is JSON text, and a toast is an entry of kind "message" whose
    // `message` field is JSON text again, hence the two parses.
    const toasts = env.module.host.received
      .map((text) => JSON.parse(text) as { kind: string; message?: string })
      .filter((m) => m.kind === 'message')
      .map((m) => (JSON.parse(m.message ?? '{}') as { value: string }).value);
    expect(toasts).toEqual(['操作太频繁']);
  });

  it('opens the host’s login for a signed-out user and likes after it', async () => {
    // Without a token the like needs a login first. The host's answer sets the token before it
    // returns the user, so the waiting like can go out signed in.
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    // A video whose reply had no like count counts from 0.
    const model = video({ likeCount: null });
    await mount({ model });
    expect(liked()).toEqual({ heart: 'black', count: '0' });
    await tap('video-hot-rank-like');
    await reply(envelope({ value: true }));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    // The one tap leads to one login and one like, with no second tap needed. The missing count is
    // taken as 0 and becomes 1.
    expect(sentLikes()).toHaveLength(1);
    expect(sentLikes()[0]).toContainEqual(['isLike', 'true']);
    expect(liked()).toEqual({ heart: 'red', count: '1' });
    expect(model.isLike).toBe(true);
  });
});
