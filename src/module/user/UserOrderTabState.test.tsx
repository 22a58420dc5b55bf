/*
 * Runs the purchased-videos tab and the buyer-show tab through the same paging, pull-down and
 * failure cases, then checks where they differ. List requests are held by the fake gateway, so
 * each test decides when a reply arrives and what it contains. A typical test mounts a tab,
 * answers the held request, scrolls to the end or pulls down, and compares the offsets asked with
 * the cards shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { advance, settle } from '../../../test/support/startModule';
import { RefreshController } from '../../base/widget/RefreshController';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';

const BOUGHT = 'node_social.getUserPurchasedPostList';
const SHOWS = 'node_social.getUserCenterBuyersShow';
const H5 = 'https://h5.chengyu.cn';
const env = setUpPageTest({ layout: 'nested' });
let held: HeldRequest[];

/**
 * Reads the gateway's whole record, so it counts held and answered requests alike.
 */
const requestsOf = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
/**
 * Leaves out fields whose key starts with an underscore, so the comparison covers only what the
 * tab itself sends.
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
/**
 * The paging travels as a JSON string inside one field. A missing request or field is read as '{}'
 * and gives undefined instead of throwing.
 */
const offsetOf = (request: SeenRequest | undefined): unknown =>
  (
    JSON.parse(request?.fields.find(([key]) => key === 'pageParameter')?.[1] ?? '{}') as {
      offset?: string;
    }
  ).offset;

/**
 * Ids run upwards from the given start: videos(11, 10) holds 11 to 20, and a count of 0 makes an
 * empty list.
 */
const videos = (from: number, count: number) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `视频${from + i}`,
      linkUrl: `${H5}/social/video?id=${from + i}`,
      userId: 20002,
      nickname: '陶然',
      duration: 90,
      purchaseStatus: 'PAID',
      paymentInfo: { tagList: ['¥9.9'] },
    })),
  });
/**
 * The extra fields are spread last, so a test can override the generated title.
 */
const shows = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `晒单${from + i}`,
      linkUrl: `${H5}/social/post?id=${from + i}`,
      userInfo: { id: 20003, nickname: '山野' },
      ...extra,
    })),
  });

type Kind = 'bought' | 'shows';
const METHOD: Record<Kind, string> = { bought: BOUGHT, shows: SHOWS };
const PAGE: Record<Kind, (from: number, count: number) => Response> = { bought: videos, shows };
const CARD: Record<Kind, string> = { bought: 'common-video', shows: 'image-text-widget' };

/**
 * Puts one tab inside a nested scroll view with a header above it, as the pull-down and the
 * load-more need the surrounding scroller.
 */
async function mount(kind: Kind, isMine = false): Promise<void> {
  // The components are imported here, when a test mounts, after beforeEach has opened the
  // environment.
  const { UserAlreadyBoughtPageState } = await import('./UserAlreadyBoughtPageState');
  const { UserBuyerShowPageState } = await import('./UserBuyerShowPageState');
  const { NestedKeepScrollView } = await import('../../base/widget/nested/NestedKeepScrollView');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // The class is rendered directly, without the tab factory, so the enum value passed below does
  // not choose it.
  const Tab = kind === 'bought' ? UserAlreadyBoughtPageState : UserBuyerShowPageState;
  render(
    <BuildContextScope.Provider value={context}>
      <NestedKeepScrollView
        headerBuilder={() => <div key="header">主页</div>}
        body={
          <Tab
            userId="20001"
            tabEnumValue={kind === 'bought' ? 'SOMETHING_NEW' : 'ORDER_COMMENT_POST'}
            isMine={isMine}
            isArtistOrGallery={false}
            topicList={[]}
            headerModel={new UserInfoHeaderModel()}
            userSecondTabInfoList={null}
          />
        }
      />
    </BuildContextScope.Provider>,
  );
  // Lets the mount's first request go out; it then stays held until the test answers it.
  await settle();
}

function touch(type: string, clientY: number): void {
  const target = screen.getByTestId('nested-pull-refresh');
  // A touchend carries no touches, because that list names only the fingers still on the surface.
  const touches = type === 'touchend' ? [] : [new Touch({ identifier: 1, target, clientY })];
  fireEvent(target, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
}

/** A pull-down from the list's top, released past the header. */
async function pullDown(): Promise<void> {
  // The finger travels 160 px in two moves, from 100 to 110 and then to 260.
  touch('touchstart', 100);
  touch('touchmove', 110);
  touch('touchmove', 260);
  touch('touchend', 260);
  await settle();
}

const cards = (kind: Kind) => screen.queryAllByTestId(CARD[kind]);

beforeEach(async () => {
  held = holdReplies(env.gateway, (request) => [BOUGHT, SHOWS].includes(methodOf(request)));
  await env.open();
});

describe.each<Kind>(['bought', 'shows'])('the %s tab', (kind) => {
  const method = METHOD[kind];
  const page = PAGE[kind];

  // Pages 0, 1 and 2 ask offsets 0, 10 and 20. The third page has 9 rows, fewer than the limit of
  // 10, so the next arrival at the end sends nothing and 10 + 10 + 9 = 29 cards remain.
  it('asks offset "0", then "20" after two full pages; a page of 9 ends the list', async () => {
    await mount(kind);
    expect(requestsOf(method).map(paramsOf)[0]).toEqual([
      ['userId', '20001'],
      ['pageParameter', '{"offset":"0","limit":"10"}'],
    ]);
    await answerHeld(held, page(1, 10), method);
    await env.layout.reachEnd();
    await answerHeld(held, page(11, 10), method);
    await env.layout.reachEnd();
    expect(requestsOf(method).map(offsetOf)).toEqual(['0', '10', '20']);
    await answerHeld(held, page(21, 9), method);
    await env.layout.reachEnd();
    expect(requestsOf(method)).toHaveLength(3);
    expect(cards(kind)).toHaveLength(29);
  });

  // A first page of exactly 10 cannot tell that the list is over, so offset 10 is still asked. Its
  // empty reply ends the list, and the second arrival at the end adds no request.
  it('an empty later page ends the list without moving on', async () => {
    await mount(kind);
    await answerHeld(held, page(1, 10), method);
    await env.layout.reachEnd();
    await answerHeld(held, page(0, 0), method);
    await env.layout.reachEnd();
    expect(requestsOf(method).map(offsetOf)).toEqual(['0', '10']);
    expect(cards(kind)).toHaveLength(10);
  });

  // The offsets tell the story: '0' for the mount, '0' for the empty pull, '0' for the full pull
  // and '10' for the next page. The last one shows that paging starts over after a reload.
  it('an empty pull-down keeps the list and ends it; a full one opens it again', async () => {
    await mount(kind);
    await answerHeld(held, page(1, 10), method);
    await pullDown();
    expect(requestsOf(method).map(offsetOf)).toEqual(['0', '0']);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
    // The header's close after the reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await answerHeld(held, page(0, 0), method);
    expect(cards(kind)).toHaveLength(10);
    // The empty reload has ended the list, so reaching the end leaves the count at two requests.
    await env.layout.reachEnd();
    expect(requestsOf(method)).toHaveLength(2);
    // Moves the faked timers past the header's closing time before the next pull begins.
    await advance(RefreshController.completeDuration);
    await pullDown();
    await answerHeld(held, page(40, 10), method);
    // Ten cards and not twenty: the rows from 40 on replace the old ones.
    expect(cards(kind)).toHaveLength(10);
    await env.layout.reachEnd();
    expect(requestsOf(method).map(offsetOf)).toEqual(['0', '0', '0', '10']);
  });

  // The same failure is sent twice, and only the list's state differs. Before any reply there is
  // nothing to keep; after ten rows the list must survive.
  it('a failure before any reply shows the error view; after one, only a toast', async () => {
    await mount(kind);
    await answerHeld(held, failureReply(7, '服务繁忙'), method);
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // The error view's button sends the first request again, which the next answer fills.
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    await answerHeld(held, page(1, 10), method);
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(7, '服务繁忙'), method);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(cards(kind)).toHaveLength(10);
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });
});

describe('an empty first page', () => {
  // An empty reply still counts as loaded, which is why the later failure gives a toast and no
  // error view.
  it('is an empty list under the pull-down on the purchased tab', async () => {
    await mount('bought');
    await answerHeld(held, videos(0, 0), BOUGHT);
    expect(screen.getByTestId('user-bought')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    // A reply came: a failed pull-down only tells.
    await pullDown();
    await answerHeld(held, failureReply(7, '服务繁忙'), BOUGHT);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(screen.queryByTestId('loading-error')).toBeNull();
  });

  // The same empty reply replaces the list with the empty view here, in contrast to the purchased
  // tab.
  it('is the empty view on the buyer-show tab', async () => {
    await mount('shows');
    await answerHeld(held, shows(0, 0), SHOWS);
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('user-buyer-show')).toBeNull();
  });
});

describe('the pull-down', () => {
  // With the scroller at 40 the usual gesture must not reload: the mount's request stays the only
  // one and the refresh header stays idle.
  it("is the scroller's drag once the header above the tabs has scrolled away", async () => {
    await mount('bought');
    await answerHeld(held, videos(1, 10), BOUGHT);
    const scroller = screen.getByTestId('nested-scroller');
    scroller.scrollTop = 40;
    await pullDown();
    expect(requestsOf(BOUGHT)).toHaveLength(1);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
  });
});

describe('purchased cards', () => {
  // The recorded status follows isMine: '0' on one's own home, '1' on another's.
  it.each([
    ['own home', true, '0'],
    ["another user's home", false, '1'],
  ])('on %s a tap opens the video and records its "status"', async (_name, isMine, status) => {
    await mount('bought', isMine);
    await answerHeld(held, videos(1, 1), BOUGHT);
    // The reply carries both a paid status and a price tag; the paid mark is shown and the price
    // is not.
    expect(screen.getByTestId('common-video-paid')).toBeInTheDocument();
    expect(screen.queryByTestId('common-video-price')).toBeNull();
    fireEvent.click(screen.getByTestId('common-video'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/video?id=1`]);
    // Comparing with a one-element list also proves that the tap is recorded once. The user_id is
    // 20002, taken from the video, and not 20001, whose home this is.
    expect(statPropertiesOf(env.module.host, 'e_60059')).toEqual([
      {
        content_id: '1',
        content_type: '视频',
        user_id: '20002',
        user_name: '陶然',
        status,
        tab_name_1: '已购',
      },
    ]);
  });
});

describe('buyer-show cards', () => {
  // The title wins over the main body, which is used only when the title is empty.
  it.each([
    ['the title', { title: '标题', mainBody: '正文' }, '标题'],
    ['the main body under an empty title', { title: '', mainBody: '正文' }, '正文'],
    ['nothing when both are empty', { title: '', mainBody: '' }, ''],
  ])('show %s and record nothing', async (_name, fields, text) => {
    await mount('shows');
    await answerHeld(held, shows(1, 1, fields), SHOWS);
    // Queries instead of requiring the element, so a card without any text element also passes as
    // ''.
    expect(screen.queryByTestId('image-text-content')?.textContent ?? '').toBe(text);
    fireEvent.click(screen.getByTestId('image-text-widget'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([`${H5}/social/post?id=1`]);
    // The tap opens the post, yet the event the purchased cards send must be absent.
    expect(statPropertiesOf(env.module.host, 'e_60059')).toEqual([]);
  });
});
