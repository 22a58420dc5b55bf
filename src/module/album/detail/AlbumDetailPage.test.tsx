/*
 * Drives the album detail page through its route, against a fake gateway and a recorded host, and
 * checks what the page shows, requests, opens and reports. The shared open helper installs the
 * replies and the profile before the route opens, then waits for the detail request. Like requests
 * are held back until a test answers them, which lets the tests look at the state in between.
 * Fixture builders supply a complete album, and each test overrides just the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { byTestId, fakeElementSize } from '../../../../test/support/layoutFakes';
import { slowPullDown } from '../../../../test/support/sheetPull';
import { advance, settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

const DETAIL = 'node_social.getAlbumDetail';
const LIKE = 'socialLike.userLike';
const H5 = 'https://h5.chengyu.cn';

/**
 * A null price leaves the whole spuPriceInfo out, which stands for goods without a price. The
 * default 12800 is in hundredths and shows as "¥128".
 */
const goods = (spuId: number, price: number | null = 12800) => ({
  spuId,
  title: `茶器 ${spuId}`,
  thumbnailUrl: `https://img.chengyu.cn/goods/${spuId}.png`,
  pageLink: `${H5}/r/socialProduct?product_id=${spuId}`,
  ...(price === null ? {} : { spuPriceInfo: { minPriceInfo: { price } } }),
});

/**
 * The default id differs from 10001, the profile that open signs in, so the default album belongs
 * to somebody else. Passing 10001 makes it the viewer's own.
 */
const owner = (id = 10002) => ({ id, nickname: '青山不语', avatar: '', followed: 'FOLLOWED' });

/**
 * The post's author, 20001, differs from the album's owner, 10002. The click events carry both
 * ids, and equal ones would hide a mix-up. The fields are spread last, so a test can replace any
 * default.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 880100,
  type: 'IMAGES',
  title: '第一次开窑',
  mainBody: '落灰在盏壁上结成自然釉',
  linkUrl: `${H5}/social/littleArticle?postId=880100`,
  userInfo: { id: 20001 },
  bannerCoverImage: [{ url: 'https://img.chengyu.cn/p/1.png', width: 800, height: 600 }],
  relatedProducts: [goods(1)],
  ...fields,
});

/**
 * One post with one product stands against a productList of two, so a count taken from the wrong
 * list shows up in the assertions. The imageSuffix is expected at the end of the picture URLs
 * handed to the preview.
 */
const album = (fields: Record<string, unknown> = {}) => ({
  id: 8100,
  title: '一窑柴烧的四季',
  summary: '四次开窑的记录',
  imageInfo: { url: 'https://img.chengyu.cn/a/cover.png', width: 600, height: 800 },
  userInfo: owner(),
  followState: 'UNFOLLOWED',
  postTime: '2026-11-02 09:30:00',
  likeCount: 12,
  isLike: false,
  imageSuffix: '?full',
  postToProductList: [post()],
  productList: [goods(1), goods(2)],
  ...fields,
});

/**
 * The lists get their heights by test id, since a test DOM does not lay anything out.
 */
const env = setUpPageTest({
  layout: { height: byTestId({ 'album-list': 5000, 'album-goods-list': 5000 }, 60) },
});
/** Like replies wait here until the test answers them. */
let heldLikes: HeldRequest[];
/**
 * Called for each detail request instead of once, so a test can change the answer between the
 * first load and a retry.
 */
let detailReply: () => Response;

/**
 * Fields whose name starts with an underscore are dropped, leaving the call's own parameters for
 * an exact comparison.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

/** Who the module takes as signed in, by the profile the application holds. */
async function profile(id: number | null): Promise<void> {
  // Imported when the helper runs, not at the top, so the spy lands on the module instance that is
  // current at that moment.
  const { Application } = await import('../../../Application');
  const { MyUserInfo } = await import('../../../base/bean/MyUserInfo');
  const { Api_SOCIAL_MyUserInfo } = await import('../../../http/resp/Api_SOCIAL_MyUserInfo');
  const info =
    id === null ? null : MyUserInfo.decode(Api_SOCIAL_MyUserInfo.deserializeByMap({ id }));
  // Replaces the getter, so reading myUserInfo gives this profile, or null for nobody. A second
  // call with another id replaces the first one's value.
  vi.spyOn(Application, 'myUserInfo', 'get').mockReturnValue(info);
  // The profile arrives as from the gateway, so those who listen for it hear it.
  vi.doMock('../../../base/bean/loadMyUserInfo', () => ({
    // doMock is not hoisted and affects just the imports that come after it, so it has to stand
    // before the sync below.
    loadMyUserInfo: () => Promise.resolve(info),
  }));
  // Comes last: by now the getter and the loader both have to give the new profile.
  Application.syncUserInfo();
  await settle();
}

/**
 * Opens the page with a given album, platform and viewer, and returns once the detail request has
 * gone out and the page has settled. A test that expects no such request cannot use it, as the
 * wait would run into its timeout.
 */
async function open(
  options: {
    albumId?: string;
    reply?: Response | (() => Response);
    platform?: 'android' | 'ios';
    me?: number | null;
  } = {},
): Promise<void> {
  const reply = options.reply ?? envelope(album());
  // The body of a Response can be read once, so a fixed reply is cloned for each request. A
  // function is taken as it is and builds its own.
  detailReply = typeof reply === 'function' ? reply : () => reply.clone();
  // Installed before the route opens, because the page asks for its album as it loads. Requests
  // other than likes are answered at once: the detail with the album, the rest with an empty
  // object.
  heldLikes = holdReplies(env.gateway, LIKE, (request) =>
    methodOf(request) === DETAIL ? detailReply() : envelope({}),
  );
  await env.open(`${QelNavigator.albumDetail}?album_id=${options.albumId ?? '8100'}`, {
    platform: options.platform,
    // Null has a meaning of its own here, no profile yet, so a plain ?? would be wrong: it would
    // turn null into 10001 as well.
    before: () => profile(options.me === undefined ? 10001 : options.me),
  });
  // The page is a chunk of its own: its first load may take a while under a busy run.
  await vi.waitFor(() => expect(sent(DETAIL).length).toBeGreaterThan(0), { timeout: 5000 });
  await settle();
}

const toasts = () => toastsOf(env.module.host);

/** The click events sent to the host's analytics, as [event, properties]. */
const clicks = () => statPairsOf(env.module.host);

const openedUrls = () => openedUrlsOf(env.module.host);

/** Whether the module asked the host to tear the page's container down. */
const closed = () =>
  env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .some((call) => (call.args as { eventId: number }).eventId === 3);

/**
 * Settles after the click, so that awaited work such as a login check or a navigation has had its
 * turn before the assertions.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const likeCount = () => screen.getByTestId('album-like-count').textContent;

describe('AlbumDetailPage content', () => {
  it('asks for the album of the route and shows its sections under "专辑"', async () => {
    await open();
    // The route names the id album_id, the request albumId, and it travels as text.
    expect(paramsOf(sent(DETAIL)[0] as SeenRequest)).toEqual({ albumId: '8100' });
    expect(screen.getByTestId('header-title').textContent).toBe('专辑');
    const list = screen.getByTestId('album-list');
    expect(within(list).getByTestId('album-owner-name').textContent).toBe('青山不语');
    expect(within(list).getAllByTestId('follow-widget')).toHaveLength(1);
    // The album and its posts share one title element, so the list holds the album's title first
    // and then the post's.
    expect(
      within(list)
        .getAllByTestId('detail-title')
        .map((n) => n.textContent),
    ).toEqual(['一窑柴烧的四季', '第一次开窑']);
    // One cell, from the post's relatedProducts; the button below counts the album's productList,
    // which has two.
    expect(within(list).getAllByTestId('album-product-cell')).toHaveLength(1);
    expect(screen.getByTestId('album-goods-button').textContent).toBe('文中好物(2)');
    expect(likeCount()).toBe('12');
    expect(screen.queryByTestId('album-scroll-top')).toBeNull();
  });

  // An empty productList removes the bottom bar, and the like button has to be found outside it.
  // The owner's id equals the profile's 10001, which makes the album the viewer's own.
  it('shows the floating like without goods, and no follow button on the own album', async () => {
    await open({ reply: envelope(album({ productList: [], userInfo: owner(10001) })) });
    expect(screen.queryByTestId('album-bottom-bar')).toBeNull();
    expect(screen.getByTestId('album-like')).toBeInTheDocument();
    expect(screen.queryByTestId('follow-widget')).toBeNull();
  });

  it('shows the failure and loads again from its retry', async () => {
    let failing = true;
    await open({
      // Reads the flag at request time, so clearing it below is enough for the retry to succeed.
      reply: () => (failing ? failureReply(108003001, '专辑不存在') : envelope(album())),
    });
    expect(screen.getByTestId('loading-message').textContent).toBe('专辑不存在');
    failing = false;
    await tap(screen.getByTestId('loading-button'));
    await vi.waitFor(() => expect(screen.getByTestId('album-page')).toBeInTheDocument());
  });

  it.each([
    { name: 'a null status', status: null, gone: true },
    { name: 'a deleted album', status: 'DELETE', gone: true },
    { name: 'a shielded album', status: 'SHIELD', gone: true },
    { name: 'an album without a status', status: undefined, gone: false },
  ])('$name', async ({ status, gone }) => {
    const reply = album();
    // An undefined status leaves the key out altogether, which is a different reply from an
    // explicit null: the first shows the album, the second counts as deleted.
    await open({ reply: envelope(status === undefined ? reply : { ...reply, status }) });
    if (!gone) {
      expect(screen.queryByTestId('message-alert')).toBeNull();
      expect(screen.getByTestId('album-page')).toBeInTheDocument();
      return;
    }
    const alert = screen.getByTestId('message-alert');
    expect(alert.textContent).toContain('该内容已被删除');
    expect(screen.queryByTestId('album-page')).toBeNull();
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    // The page stays open behind the alert; it is the confirm button that closes it.
    expect(closed()).toBe(false);
    await tap(within(alert).getByTestId('dialog-confirm'));
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('shows the owner’s "管理" once the profile has loaded', async () => {
    // Starts without a profile, so the page cannot yet tell that the album is the viewer's own.
    // The profile then arrives while the page is open, and the button has to appear without a
    // reload.
    await open({ reply: envelope(album({ userInfo: owner(10001) })), me: null });
    expect(screen.queryByTestId('album-manage')).toBeNull();
    await profile(10001);
    await vi.waitFor(() => expect(screen.getByTestId('album-manage')).toBeInTheDocument());
    expect(screen.queryByTestId('follow-widget')).toBeNull();
  });
});

describe('AlbumDetailPage sections', () => {
  it('sizes the cover by its own proportions and a post’s pictures within 0.75 … 16/9', async () => {
    await open({
      reply: envelope(
        album({
          imageInfo: { url: 'https://img.chengyu.cn/a/wide.png', width: 1000, height: 100 },
          postToProductList: [
            post({
              bannerCoverImage: [
                { url: 'https://img.chengyu.cn/p/tall.png', width: 100, height: 1000 },
                { url: 'https://img.chengyu.cn/p/2.png', width: 100, height: 100 },
                { url: 'https://img.chengyu.cn/p/3.png', width: 100, height: 100 },
              ],
            }),
          ],
        }),
      ),
    });
    const width = window.innerWidth;
    const [cover, pictures] = screen.getAllByTestId('album-images') as [HTMLElement, HTMLElement];
    const frame = (node: HTMLElement) => within(node).getByTestId('album-images-frame').style;
    // The cover keeps its own ratio, 100 / 1000 = 0.1 of the full width, though that lies far
    // below the lower limit for a post's pictures.
    expect(parseFloat(frame(cover).height)).toBeCloseTo(0.1 * width);
    expect(parseFloat(frame(pictures).width)).toBe(width - 30);
    // The tall picture would be 1000 / 100 = 10 times as high as wide; the frame stops at 16/9 of
    // its width, which is the screen less 30.
    expect(parseFloat(frame(pictures).height)).toBeCloseTo((16 / 9) * (width - 30));
    // A single picture needs no counter, whereas three show the position, counted from 1.
    expect(within(cover).queryByTestId('album-images-counter')).toBeNull();
    expect(within(pictures).getByTestId('album-images-counter').textContent).toBe('1/3');

    // Taps the second picture. The preview gets its position counted from 0, hence "1", along with
    // the whole list, each URL with the album's suffix.
    await tap(within(pictures).getAllByTestId('album-image')[1] as HTMLElement);
    const preview = new URL(openedUrls()[0] ?? '');
    expect(preview.pathname).toBe('/apponly_product_banner_preview.html');
    expect(Object.fromEntries(preview.searchParams)).toEqual({
      imgJson: JSON.stringify([
        'https://img.chengyu.cn/p/tall.png?full',
        'https://img.chengyu.cn/p/2.png?full',
        'https://img.chengyu.cn/p/3.png?full',
      ]),
      position: '1',
      enableSaving: 'true',
    });
  });

  // Three is the boundary: a post with exactly three goods shows them all and no link, while a
  // fourth is left out and counted as the one remaining.
  it('shows three goods of a post and the way to the rest', async () => {
    await open({
      reply: envelope(
        album({
          postToProductList: [
            post({ relatedProducts: [goods(1), goods(2), goods(3)] }),
            post({
              id: 880101,
              linkUrl: `${H5}/social/littleArticle?postId=880101`,
              relatedProducts: [goods(4), goods(5), goods(6), goods(7)],
            }),
          ],
        }),
      ),
    });
    const [three, four] = screen.getAllByTestId('album-products') as [HTMLElement, HTMLElement];
    expect(within(three).getAllByTestId('album-product-cell')).toHaveLength(3);
    expect(within(three).queryByTestId('album-products-more')).toBeNull();
    expect(within(four).getAllByTestId('album-product-cell')).toHaveLength(3);
    await tap(within(four).getByTestId('album-products-more'));
    expect(within(four).getByTestId('album-products-more').textContent).toBe('剩余1件好物');
    // The link leads to the second post's own page, not to the album or the product that was left
    // out.
    expect(openedUrls()).toEqual([`${H5}/social/littleArticle?postId=880101`]);
    expect(clicks()).toEqual([
      ['e_60990', { user_id: '10002', album_id: '8100', content_id: '880101', user_id2: '20001' }],
    ]);
  });
});

describe('AlbumDetailPage like', () => {
  it('asks for a login first, then likes once however often it is tapped', async () => {
    await open({ reply: envelope(album({ likeCount: 0 })) });
    // The host keeps answering that nobody is signed in, even after a login has succeeded. Each
    // tap therefore asks again, which is why two logins are expected below.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
    expect(likeCount()).toBe('点赞');
    await tap(screen.getByTestId('album-like'));
    await tap(screen.getByTestId('album-like'));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(2);
    // Two taps give one request, as the first like is still unanswered when the second tap comes.
    // The isLike sent is the wanted state, not the present one.
    expect(sent(LIKE).map(paramsOf)).toEqual([
      { system: 'SOCIAL', group: 'ALBUM', entityId: '8100', ownerId: '10002', isLike: 'true' },
    ]);
    // The count waits for the gateway's answer.
    expect(likeCount()).toBe('点赞');
    await answerHeld(heldLikes, envelope({}));
    expect(likeCount()).toBe('1');
    expect(screen.getByTestId('album-like-icon').dataset.liked).toBe('true');
    // Unlike the request, the click event is sent for each tap. Both carry status "0", since the
    // album was not yet liked at either of them.
    expect(clicks().filter(([name]) => name === 'e_60980')).toEqual([
      ['e_60980', { user_id: '10002', album_id: '8100', status: '0' }],
      ['e_60980', { user_id: '10002', album_id: '8100', status: '0' }],
    ]);
  });

  it('sends nothing when the login is cancelled', async () => {
    await open();
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    // A login that comes back as "null" is a cancelled one; the tap ends there, without a request.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    await tap(screen.getByTestId('album-like'));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent(LIKE)).toEqual([]);
  });

  it('keeps the count on a failed like and never goes below 0 on an unlike', async () => {
    // A liked album with a count of 0 is contradictory on purpose: taking one away would give -1.
    await open({ reply: envelope(album({ likeCount: 0, isLike: true })) });
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await tap(screen.getByTestId('album-like'));
    await answerHeld(heldLikes, failureReply(7, '操作太频繁'));
    expect(toasts()).toEqual(['操作太频繁']);
    // The failure leaves the album liked, so the next tap asks for an unlike once more.
    expect(screen.getByTestId('album-like-icon').dataset.liked).toBe('true');

    await tap(screen.getByTestId('album-like'));
    expect(paramsOf(sent(LIKE)[1] as SeenRequest).isLike).toBe('false');
    await answerHeld(heldLikes, envelope({}));
    expect(likeCount()).toBe('点赞');
    expect(screen.getByTestId('album-like-icon').dataset.liked).toBe('false');
    // Had the count gone to -1, the next like would show none again.
    await tap(screen.getByTestId('album-like'));
    await answerHeld(heldLikes, envelope({}));
    expect(likeCount()).toBe('1');
  });
  it('names no owner in the like of an album without one', async () => {
    await open({ reply: envelope(album({ userInfo: null })) });
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await tap(screen.getByTestId('album-like'));
    // An album without an owner leaves ownerId out of the request instead of sending it empty.
    expect(sent(LIKE).map(paramsOf)).toEqual([
      { system: 'SOCIAL', group: 'ALBUM', entityId: '8100', isLike: 'true' },
    ]);
  });
});

describe('AlbumDetailPage scroll-to-top button', () => {
  // The offset is set before the event is fired, because a scroll event carries no position and a
  // listener has to read it from the element.
  function scrollTo(offset: number): void {
    const list = screen.getByTestId('album-list');
    list.scrollTop = offset;
    act(() => void fireEvent.scroll(list));
  }

  const button = () => screen.queryByTestId('album-scroll-top');

  it('shows on a move up and hides 2 s after the last scroll ended', async () => {
    await open();
    // Timers are faked only after the page has opened, as opening it waits on real ones. Just the
    // two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // From 0 to 400 is a move down, which shows nothing; the step back to 300 is the move up that
    // brings the button.
    scrollTo(400);
    expect(button()).toBeNull();
    scrollTo(300);
    expect(button()).not.toBeNull();
    // 150 ms without a scroll count as its end, and then 1000 of the 2000 ms delay pass.
    act(() => void vi.advanceTimersByTime(150 + 1000));
    // A second scroll before the delay ran out starts the delay again.
    scrollTo(250);
    // Ends 1 ms short of the full delay, counted from the second scroll. Counted from the first,
    // the delay would have run out long before, so a timer that was not restarted fails here.
    act(() => void vi.advanceTimersByTime(150 + 1999));
    expect(button()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(button()).toBeNull();
  });
});

describe('AlbumDetailPage text fold', () => {
  it('folds a post’s text that runs past 20 lines, never the summary', async () => {
    // Eight characters repeated 200 times make 1600, well past the 400 at which the fake below
    // reports an overflowing height.
    const long = '松木灰落在坯上。'.repeat(200);
    // The layout a browser would give: a long text overflows its 20-line box.
    fakeElementSize('scrollHeight', (node) => (node.textContent.length > 400 ? 1200 : 400));
    // A folded body measures 400 against a content of 1200 for the long text; the short one has
    // 400 against 400 and does not overflow.
    fakeElementSize('clientHeight', byTestId({ 'album-list': 800, 'album-text-body': 400 }, 0));
    await open({
      reply: envelope(
        album({
          summary: long,
          postToProductList: [post({ mainBody: long }), post({ id: 880101, mainBody: '短短一句' })],
        }),
      ),
    });
    const texts = screen.getAllByTestId('album-text');
    // In page order: the summary, the long post, the short post. The summary is as long as the
    // first post yet stays unfolded, so length alone does not decide.
    expect(texts.map((node) => node.dataset.folded)).toEqual(['false', 'true', 'false']);
    expect(screen.getAllByTestId('album-text-more')).toHaveLength(1);
    await tap(screen.getByTestId('album-text-more'));
    expect(openedUrls()).toEqual([`${H5}/social/littleArticle?postId=880100`]);
    expect(clicks().filter(([name]) => name === 'e_60986')).toEqual([
      ['e_60986', { user_id: '10002', album_id: '8100', content_id: '880100', user_id2: '20001' }],
    ]);
  });
});

describe('AlbumDetailPage editor link', () => {
  // The viewer owns the album in both rows, since the button that leads to the editor is shown to
  // the owner only. The platform alone decides the target, and the id reaches iOS inside an
  // encoded JSON text.
  it.each([
    {
      name: 'Android opens the h5 editor with the id as a named argument',
      platform: 'android' as const,
      albumId: '8100',
      url: `${H5}/social/album/release.html?album_id=8100`,
    },
    {
      name: 'iOS opens the mini-program launcher',
      platform: 'ios' as const,
      albumId: '8100',
      url:
        `${H5}/miniprogram.html?xcxid=gh_3c9a5e71d2b4` +
        `&path=${encodeURIComponent('/subPack_communityAlbum/pages/release_album/release_album')}` +
        `&extMsg=${encodeURIComponent('{"album_id":"8100"}')}`,
    },
  ])('$name', async ({ platform, albumId, url }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open({ platform, albumId, reply: envelope(album({ userInfo: owner(10001) })) });
    await tap(screen.getByTestId('album-manage'));
    expect(openedUrls()).toEqual([url]);
    expect(env.module.host.callsOn(BRIDGE, 'qel_quarn_error')).toHaveLength(0);
  });

  it('shows the empty state for an id that is not only digits, and asks and opens nothing', async () => {
    // Encoded, so that the "&" stays part of the id; left plain, it would start a new parameter
    // and the page would see the valid id 8100.
    const albumId = encodeURIComponent('8100&next=javascript:alert(1)');
    // Opens the route directly, because the open helper waits for a detail request and none is
    // expected for this id.
    await env.open(`${QelNavigator.albumDetail}?album_id=${albumId}`);
    await screen.findByTestId('invalid-id-page');
    await settle();
    expect(sent(DETAIL)).toEqual([]);
    expect(openedUrls()).toEqual([]);
  });
});

describe('AlbumDetailPage goods sheet', () => {
  it('opens with every goods, opens a goods page, and closes on the host’s back press', async () => {
    // The second product has no price: its cell must still be there, but without a price element,
    // which reads as undefined below.
    await open({ reply: envelope(album({ productList: [goods(1), goods(2, null), goods(3)] })) });
    await tap(screen.getByTestId('album-goods-button'));
    const sheet = screen.getByTestId('album-goods-sheet');
    expect(within(sheet).getByTestId('album-goods-sheet-title').textContent).toBe('文中好物 3');
    const cells = within(sheet).getAllByTestId('album-product-cell');
    expect(cells).toHaveLength(3);
    expect(
      cells.map((cell) => within(cell).queryByTestId('album-product-price')?.textContent),
    ).toEqual(['¥128', undefined, '¥128']);
    await tap(cells[1] as HTMLElement);
    expect(openedUrls()).toEqual([`${H5}/r/socialProduct?product_id=2`]);
    // The first event comes from opening the sheet, the second from the tapped product. Its
    // position counts from 0, so the second cell reports "1".
    expect(clicks().map(([name, props]) => [name, props])).toEqual([
      ['e_60982', { user_id: '10002', album_id: '8100' }],
      ['e_60989', { user_id: '10002', album_id: '8100', community_spu_id: '2', position: '1' }],
    ]);

    // True tells the host that the page has dealt with the back press itself. It closes the sheet,
    // and the page and its container stay.
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    await vi.waitFor(() => expect(screen.queryByTestId('album-goods-sheet')).toBeNull());
    expect(screen.getByTestId('album-page')).toBeInTheDocument();
    expect(closed()).toBe(false);
  });

  it('closes when dragged down far enough, and springs back from a short pull', async () => {
    await open();
    await tap(screen.getByTestId('album-goods-button'));
    // The performance clock is faked together with the timeouts, so that time read from it moves
    // with the fake timers while the sheet is dragged.
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] });
    const sheet = () => screen.queryByTestId('album-goods-sheet');
    // The sheet is looked up anew for each drag. During the pull it has to follow the finger one
    // to one, so a pull of 40 means a translateY of 40px.
    const drag = (distance: number) =>
      slowPullDown(
        within(sheet() as HTMLElement).getByTestId('album-goods-sheet-title'),
        distance,
        () => expect(sheet()?.style.transform).toBe(`translateY(${distance}px)`),
      );
    await drag(40);
    // Still there, back in place, once a close would have played out.
    await advance(300);
    expect(sheet()?.style.transform).toBe('');
    // The two distances lie on either side of the closing limit: 40 springs back with its
    // transform cleared, 200 removes the sheet. Both are checked after the same 300 ms, so the
    // short pull cannot pass merely because a close is still playing.
    await drag(200);
    await advance(300);
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('album-page')).toBeInTheDocument();
  });
});
