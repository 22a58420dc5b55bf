/*
 * Drives the coupon layer through a fake gateway, a fake host and a fake key-value store, and
 * checks what it draws, sends, stores and opens. A test sets the replies first, then `mount`
 * renders the widget and waits for its first offer; `tap` and `returnToForeground` cause the later
 * steps. The layer's display state is the main thing observed, together with the records of
 * requests, store access, toasts and opened pages. Only the date is faked, so the 24-hour rule can
 * be tested by moving the clock while promises and timers run as usual.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import styles from './CouponWidget.module.css';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { fakeStore, type FakeStore } from '../../../test/support/fakeStore';

const OFFER = 'coupon.shouldPopupV3';
const CLAIM = 'coupon.receiveHonourGiftBag';
const HOUR = 3_600_000;
/**
 * Months count from 0 in `Date.UTC`, so this is 20 May 2024, 02:00 UTC.
 */
const T0 = Date.UTC(2024, 4, 20, 2, 0, 0);
const publicDir = resolve(import.meta.dirname, '../../../public');

const env = setUpPageTest();
/**
 * Holds functions rather than responses: the body of a `Response` can be read only once, and
 * several tests ask the same method twice.
 */
let replies: Map<string, () => Response>;
/** The host's key-value store, and what the module read and wrote there. */
let store: FakeStore;
/**
 * Replaceable per test: the host handler below calls the variable's current value, so a test can
 * set it after `beforeEach` has run.
 */
let isLogin: () => string;

beforeEach(async () => {
  // Pictures are not the subject here.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
  // Faking only `Date` leaves timeouts real, so waiting in `settle` and `vi.waitFor` does not need
  // the clock to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  replies = new Map();
  isLogin = () => JSON.stringify({ isLogin: true });
  // A method without a prepared reply gets an empty successful envelope, so a test has to set up
  // only the requests it is about.
  env.gateway.answer = (request) => (replies.get(methodOf(request)) ?? (() => envelope({})))();
  await env.open();
  // The store is attached to the host of the page just opened, so it has to come after
  // `env.open()`.
  store = fakeStore(env.module.host);
  env.module.host.answer(BRIDGE, 'qel_appinfo', () => isLogin());
});

/** The caller's parameters of the requests of `method`, without what the gateway client adds. */
function sent(method: string): [string, string][][] {
  // One inner list per request, in sending order. `[[]]` therefore means one request without
  // parameters, while `[]` means that none was sent.
  return env.gateway.requests
    .filter((request) => methodOf(request) === method)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

const toasts = () => toastsOf(env.module.host);

const opened = () => openedUrlsOf(env.module.host);

/**
 * The default bag is claimable and has a coupon picture, which gives the large card with a filled
 * button. `over` is spread last, so a test names just the fields it changes.
 */
const bag = (over: Record<string, unknown> = {}) => ({
  giftBagCode: 'GB-1',
  title: '新人专享礼包',
  desc: '满199减30，满399减60',
  smallCouponListImgUrl: 'https://img.example.test/gift_small.png',
  couponListImgUrl: 'https://img.example.test/coupons_600x400.jpg',
  h5ActivityUrl: 'https://h5.chengyu.cn/activity/gift',
  receiveStatus: 0,
  receiveButtonDesc: '立即领取',
  ...over,
});

const APP_GIFT = {
  pic: 'https://img.example.test/newcomer.png',
  smallPic: 'https://img.example.test/newcomer_small.png',
  url: 'https://h5.chengyu.cn/activity/newcomer',
};

/**
 * The model type and the filled response field belong together: `activityGift` with
 * `honourGiftBagResponse`, `newGift` with `appGiftBagResponse`. The activity type is independent
 * of both and picks the store key.
 */
const giftOffer = (type = 3, over: Record<string, unknown> = {}) => ({
  popup: true,
  giftActivityType: type,
  modelType: 'activityGift',
  honourGiftBagResponse: bag(over),
});

const appOffer = (type = 5) => ({
  popup: true,
  giftActivityType: type,
  modelType: 'newGift',
  appGiftBagResponse: APP_GIFT,
});

function offer(content: unknown): void {
  replies.set(OFFER, () => envelope(content));
}

/**
 * The widget and the context scope are imported here rather than at the top, so they load after
 * `beforeEach` has opened the page. `mayOpen` is passed only when given, which keeps the widget's
 * behaviour without that prop under test.
 */
async function mount(mayOpen?: () => boolean) {
  const { CouponWidget } = await import('./CouponWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <CouponWidget {...(mayOpen ? { mayOpen } : {})} />
    </BuildContextScope.Provider>,
  );
  // The first offer and the store read behind it are asynchronous; without this wait `shown()`
  // would still report -1.
  await settle(10);
  return view;
}

/** The display state: -1 when nothing is drawn. */
function shown(): number {
  // State 1 is the gift bag dialog and 2 its icon; 3 is the app gift picture and 4 its icon.
  const layer = screen.queryByTestId('coupon-widget');
  return layer === null ? -1 : Number(layer.dataset.state);
}

async function returnToForeground(): Promise<void> {
  const { WidgetsBinding } = await import('../../toolkit/binding/WidgetsBinding');
  // The notification can update the widget's state synchronously, hence `act`; the offer it
  // triggers is answered during the wait.
  act(() => WidgetsBinding.notifyLifecycle('resumed'));
  await settle(10);
}

async function tap(testId: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  await settle(10);
}

describe('CouponWidget once a day', () => {
  // The stored value is the time of the last automatic opening, as milliseconds in text. At 23
  // hours the icon is shown and the record stays; at exactly 24 hours the dialog opens again. The
  // value with trailing text lies only an hour back, so reading just its leading digits would give
  // state 2; the whole text has to be a number.
  it.each([
    { name: 'never shown', stored: undefined, state: 1, rewritten: true },
    { name: 'shown 23 hours ago', stored: String(T0 - 23 * HOUR), state: 2, rewritten: false },
    {
      name: 'shown exactly 24 hours ago',
      stored: String(T0 - 24 * HOUR),
      state: 1,
      rewritten: true,
    },
    { name: 'a stored value that is no number', stored: 'yesterday', state: 1, rewritten: true },
    {
      name: 'a stored value with trailing text',
      stored: `${T0 - HOUR}ms`,
      state: 1,
      rewritten: true,
    },
    { name: 'a stored null', stored: null, state: 1, rewritten: true },
  ])('$name: display state $state', async ({ stored, state, rewritten }) => {
    // `undefined` leaves the key out of the store altogether, which differs from the row that
    // stores a null.
    if (stored !== undefined) store.entries.set('ALERT_LAST_SHOW_TIME_3', stored);
    offer(giftOffer(3));
    await mount();
    expect(shown()).toBe(state);
    expect(sent(OFFER)).toEqual([[]]);
    expect(store.reads).toEqual(['ALERT_LAST_SHOW_TIME_3']);
    // The record is written only when the dialog opens by itself. Rewriting it for the icon would
    // push the next opening back each time.
    expect(store.writes).toEqual(rewritten ? [['ALERT_LAST_SHOW_TIME_3', String(T0)]] : []);
  });

  // Type 3 was shown an hour ago, but the offer is of type 5. Its own key is empty, so the dialog
  // opens and the record of type 3 stays untouched.
  it('keeps one record per activity type', async () => {
    store.entries.set('ALERT_LAST_SHOW_TIME_3', String(T0 - HOUR));
    offer(giftOffer(5));
    await mount();
    expect(shown()).toBe(1);
    expect(store.writes).toEqual([['ALERT_LAST_SHOW_TIME_5', String(T0)]]);
    expect(store.entries.get('ALERT_LAST_SHOW_TIME_3')).toBe(String(T0 - HOUR));
  });

  it('opens the dialog by itself once in 24 hours, however often the app returns', async () => {
    offer(giftOffer(3));
    await mount();
    expect(shown()).toBe(1);
    await tap('coupon-close');
    expect(shown()).toBe(2);

    // An hour short of the limit, the return asks for a new offer but leaves the icon.
    vi.setSystemTime(T0 + 23 * HOUR);
    await returnToForeground();
    expect(sent(OFFER)).toHaveLength(2);
    expect(shown()).toBe(2);

    // The 24 hours count from the opening at T0, not from the closing or from the last return.
    // This opening then writes its own time as the new record.
    vi.setSystemTime(T0 + 24 * HOUR);
    await returnToForeground();
    expect(shown()).toBe(1);
    expect(store.writes).toEqual([
      ['ALERT_LAST_SHOW_TIME_3', String(T0)],
      ['ALERT_LAST_SHOW_TIME_3', String(T0 + 24 * HOUR)],
    ]);
  });

  it('records nothing when it is removed before the store answers', async () => {
    // Filled with the promise's resolver once the widget reads the store, so the test decides when
    // that read is answered.
    let answerRead: (reply: string) => void = () => {};
    env.module.host.answer(BRIDGE, 'qel_mmkv', (args) => {
      // Replaces the fake store's handler: a `put` is recorded and answered at once, while another
      // option stays pending until `answerRead` is called.
      const map = JSON.parse(args as string) as { key: string; option: string; value?: string };
      if (map.option === 'put') store.writes.push([map.key, map.value ?? '']);
      return map.option === 'put' ? null : new Promise<string>((resolve) => (answerRead = resolve));
    });
    offer(giftOffer(3));
    const view = await mount();
    view.unmount();
    // The answer arrives after the unmount. Without a check at that point the widget would go on
    // to record an opening that nobody saw.
    answerRead('{}');
    await settle(10);
    expect(store.writes).toEqual([]);
  });

  it.each([
    { name: 'a gift bag', offer: () => giftOffer(3), icon: 2, large: 1 },
    { name: 'an app gift', offer: () => appOffer(3), icon: 4, large: 3 },
  ])(
    'held back by the page, $name comes as its icon and spends nothing of the day',
    async ({ offer: content, icon, large }) => {
      // The closure passed to `mount` reads this variable, so changing it later reaches the
      // mounted widget without a rerender.
      let mayOpen = false;
      offer(content());
      await mount(() => mayOpen);
      expect(shown()).toBe(icon);
      // An icon forced by the page must not use up the day's opening, otherwise the dialog would
      // stay away for 24 hours without having been seen.
      expect(store.writes).toEqual([]);
      // Once the page lets it, the next offer opens it by the rule.
      mayOpen = true;
      await returnToForeground();
      expect(shown()).toBe(large);
      expect(store.writes).toEqual([['ALERT_LAST_SHOW_TIME_3', String(T0)]]);
    },
  );

  it('shows the app gift picture and its icon by the same rule', async () => {
    offer(appOffer(5));
    await mount();
    expect(shown()).toBe(3);
    expect(store.writes).toEqual([['ALERT_LAST_SHOW_TIME_5', String(T0)]]);
    // The picture is closed first, because a return while it is open would not show that the daily
    // rule now gives the icon.
    await tap('coupon-gift-close');
    await returnToForeground();
    expect(shown()).toBe(4);
  });
});

describe('CouponWidget offers', () => {
  // The rows fall into three groups: offers that are switched off or of an unknown kind, offers
  // whose own payload is missing, and replies that fail or cannot be read. All of them must end
  // with nothing drawn.
  it.each([
    { name: '"popup" false', reply: () => envelope({ ...giftOffer(3), popup: false }) },
    { name: 'no "popup"', reply: () => envelope({ ...giftOffer(3), popup: undefined }) },
    { name: 'activity type 0', reply: () => envelope(giftOffer(0)) },
    { name: 'another model type', reply: () => envelope({ ...giftOffer(3), modelType: 'vip' }) },
    {
      name: 'a gift bag offer without its bag',
      // The app gift is present here, yet it must not stand in for the missing bag, because the
      // model type still says `activityGift`.
      reply: () =>
        envelope({ ...giftOffer(3), honourGiftBagResponse: null, appGiftBagResponse: APP_GIFT }),
    },
    {
      name: 'an app gift offer without its gift',
      reply: () => envelope({ ...appOffer(3), appGiftBagResponse: null }),
    },
    {
      name: 'a failed offer',
      reply: () => failureReply(7, '活动已结束'),
    },
    { name: 'a reply it cannot read', reply: () => envelope({ ...giftOffer(3), popup: 'yes' }) },
  ])('hides the shown icon on $name, without a message', async ({ reply }) => {
    // A record one hour old makes the widget start as an icon, so the test sees something
    // disappear.
    store.entries.set('ALERT_LAST_SHOW_TIME_3', String(T0 - HOUR));
    offer(giftOffer(3));
    await mount();
    expect(shown()).toBe(2);
    replies.set(OFFER, reply);
    await returnToForeground();
    // The second request proves that the icon went away because of the reply, not because of the
    // return itself.
    expect(sent(OFFER)).toHaveLength(2);
    expect(shown()).toBe(-1);
    expect(toasts()).toEqual([]);
  });

  // While the dialog is open, a new bag replaces its content in place. The app gift offer that
  // follows brings no bag, so the dialog keeps the last one instead of switching or closing. The
  // single store read shows that the daily rule ran only for the first offer.
  it('refreshes the open dialog without the rule, keeping its bag when a reply has none', async () => {
    offer(giftOffer(3));
    await mount();
    offer(giftOffer(3, { title: '周年庆礼包' }));
    await returnToForeground();
    expect(shown()).toBe(1);
    expect(screen.getByTestId('coupon-card')).toHaveTextContent('周年庆礼包');
    offer(appOffer(3));
    await returnToForeground();
    expect(shown()).toBe(1);
    expect(screen.getByTestId('coupon-card')).toHaveTextContent('周年庆礼包');
    expect(store.reads).toHaveLength(1);
  });

  // The first offer fails, so the widget has nothing to refresh, and a return to the foreground
  // sends no second request.
  it('asks nothing on a return to the foreground before an offer arrived', async () => {
    replies.set(OFFER, () => failureReply(7, ''));
    await mount();
    await returnToForeground();
    expect(sent(OFFER)).toHaveLength(1);
  });

  // The lifecycle binding outlives the widget. A listener left behind would send another offer
  // request here.
  it('stops listening to the app once it is removed', async () => {
    offer(giftOffer(3));
    const view = await mount();
    view.unmount();
    await returnToForeground();
    expect(sent(OFFER)).toHaveLength(1);
  });
});

describe('CouponWidget taps', () => {
  it('closes the dialog to its icon and opens it again from there, without the rule', async () => {
    offer(giftOffer(3));
    await mount();
    // A tap on the veil is ignored; only the close button collapses the dialog.
    await tap('coupon-veil');
    expect(shown()).toBe(1);
    await tap('coupon-close');
    expect(shown()).toBe(2);
    await tap('coupon-icon');
    expect(shown()).toBe(1);
    // Reopening from the icon is the user's own choice, so it neither consults the daily record
    // nor renews it.
    expect(store.reads).toHaveLength(1);
    expect(store.writes).toHaveLength(1);
    expect(opened()).toEqual([]);
  });

  // With `receiveStatus` 1 the same button does not claim: it opens the bag's `h5ActivityUrl` and
  // collapses the dialog to its icon.
  it('leads a bag that cannot be claimed to its activity page and collapses', async () => {
    offer(giftOffer(3, { receiveStatus: 1, receiveButtonDesc: '去使用' }));
    await mount();
    await tap('coupon-button');
    expect(shown()).toBe(2);
    expect(opened()).toEqual(['https://h5.chengyu.cn/activity/gift']);
    expect(sent(CLAIM)).toEqual([]);
  });

  // `pages` is how many pages the first tap opens. Both taps collapse the picture to its icon.
  it.each([
    { name: 'the picture opens the gift page', target: 'coupon-gift-picture', pages: 1 },
    { name: 'the bottom-centre area only closes', target: 'coupon-gift-close', pages: 0 },
  ])('$name', async ({ target, pages }) => {
    offer(appOffer(5));
    await mount();
    await tap(target);
    expect(shown()).toBe(4);
    expect(opened()).toEqual(Array(pages).fill(APP_GIFT.url));
    // Unlike the gift bag's icon, this one does not open the large form again: it opens the gift
    // page and stays an icon, which adds one page to the count.
    await tap('coupon-icon');
    expect(shown()).toBe(4);
    expect(opened()).toEqual(Array(pages + 1).fill(APP_GIFT.url));
  });
});

describe('CouponWidget claim', () => {
  it('claims for a signed-in user and shows the claimed bag', async () => {
    offer(giftOffer(3));
    replies.set(CLAIM, () => envelope(bag({ receiveStatus: 1, receiveButtonDesc: '去使用' })));
    await mount();
    await tap('coupon-button');
    // Compares the full list of calls, so it also proves that the login state is asked exactly
    // once for the claim.
    expect(
      env.module.host
        .callsOn(BRIDGE, 'qel_appinfo')
        .map((c) => JSON.parse(c.args as string) as unknown),
    ).toEqual([{ params: ['isLogin'], isQuarn: true }]);
    expect(sent(CLAIM)).toEqual([[['giftBagCode', 'GB-1']]]);
    expect(shown()).toBe(1);
    // The claim's reply is itself a bag and replaces the shown one. Its status 1 brings the new
    // button text and the compact card, and the dialog stays open.
    expect(screen.getByTestId('coupon-button')).toHaveTextContent('去使用');
    expect(screen.getByTestId('coupon-card').dataset.form).toBe('compact');
  });

  it.each([
    { name: 'signs in', login: () => SIGNED_IN_10001, claims: 1 },
    { name: 'gives up', login: () => 'null', claims: 0 },
  ])('opens the login for a signed-out user, who $name', async ({ login, claims }) => {
    // The token and the host's login state are both set to signed out, so the two sources agree in
    // this test.
    env.http.userToken = null;
    isLogin = () => JSON.stringify({ isLogin: false });
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      const reply = login();
      // The token has to be in place before the login reply is returned, because the claim follows
      // that reply.
      if (reply !== 'null') env.http.userToken = 'utk-1';
      return reply;
    });
    offer(giftOffer(3));
    await mount();
    await tap('coupon-button');
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    // A completed login continues with the claim without a second tap, while a login that returns
    // null ends there. In both cases the dialog remains open.
    expect(sent(CLAIM)).toHaveLength(claims);
    expect(shown()).toBe(1);
  });

  it('takes a login state it cannot read as signed out', async () => {
    // This is not valid JSON. The widget must not fail on it or claim, but ask for a login, which
    // the user gives up here.
    isLogin = () => 'yes';
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    offer(giftOffer(3));
    await mount();
    await tap('coupon-button');
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent(CLAIM)).toEqual([]);
  });

  it('claims as the user: without a user token the login opens before anything is sent', async () => {
    // The host still reports a signed-in user here, since `isLogin` keeps its default; only the
    // token is missing. The login must open all the same, so that no claim goes out without a
    // user.
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    offer(giftOffer(3));
    await mount();
    await tap('coupon-button');
    // The login runs before the claim is sent, so this polls for the request instead of relying on
    // the fixed wait in `tap`.
    await vi.waitFor(() => expect(sent(CLAIM)).toHaveLength(1));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    // The token obtained by the login must be on the request itself, not merely stored for later
    // ones.
    expect(env.gateway.requests.filter((r) => methodOf(r) === CLAIM)[0]?.headers.get('_tk')).toBe(
      'utk-1',
    );
  });

  it('toasts a failed claim and leaves the dialog as it was', async () => {
    offer(giftOffer(3));
    replies.set(CLAIM, () => failureReply(9, '礼包已领完'));
    await mount();
    await tap('coupon-button');
    // The toast carries the reply's own message. A failed offer, by contrast, stays silent,
    // because the user did not ask for it.
    expect(toasts()).toEqual(['礼包已领完']);
    expect(shown()).toBe(1);
    expect(screen.getByTestId('coupon-button')).toHaveTextContent('立即领取');
    // The dialog stays usable: a second tap claims again.
    await tap('coupon-button');
    expect(sent(CLAIM)).toHaveLength(2);
  });
});

describe('CouponWidget card', () => {
  // The card is compact without a coupon picture and for status 1 or 2; status 4 keeps it large.
  // The button is filled only for status 0, so form and button style have to be decided
  // separately.
  it.each([
    { name: 'a claimable bag with coupons', over: {}, form: 'large', filled: true },
    {
      name: 'a bag without a coupon picture',
      over: { couponListImgUrl: '' },
      form: 'compact',
      filled: true,
    },
    { name: 'a claimed bag', over: { receiveStatus: 1 }, form: 'compact', filled: false },
    { name: 'a bag with status 2', over: { receiveStatus: 2 }, form: 'compact', filled: false },
    { name: 'a bag with status 4', over: { receiveStatus: 4 }, form: 'large', filled: false },
  ])('$name: $form card', async ({ over, form, filled }) => {
    offer(giftOffer(3, over));
    await mount();
    const card = screen.getByTestId('coupon-card');
    expect(card.dataset.form).toBe(form);
    // The first image in the card is its background, and the file it uses must match the form.
    const background = card.querySelector('img')?.getAttribute('src') ?? '';
    const asset = form === 'compact' ? 'bg_honor_gift_small.svg' : 'bg_honor_gift_big.svg';
    expect(background.endsWith(`assets/images/${asset}`)).toBe(true);
    // Looks the file up on disk, because a matching path alone would also pass for a picture that
    // is not there.
    expect(existsSync(resolve(publicDir, 'assets/images', asset))).toBe(true);
    expect(screen.queryByTestId('coupon-picture') !== null).toBe(form === 'large');
    expect(screen.getByTestId('coupon-button')).toHaveClass(
      (filled ? styles.buttonFilled : styles.buttonOutlined) ?? '',
    );
  });

  // A size in the file name sets the ratio: 600x400 gives 1.5, so a width of 200 needs a height of
  // 133.33, and 300x600 gives 400. Without one, fixed ratios apply: 200 / 1.37 is about 145.99 for
  // coupons, and 200 × 111 / 58 about 382.76 for the app gift.
  it.each([
    { name: 'the coupon picture by its file name', content: giftOffer(3), height: 200 / 1.5 },
    {
      name: 'the coupon picture without a size in its name',
      content: giftOffer(3, { couponListImgUrl: 'https://img.example.test/coupons.jpg' }),
      height: 200 / 1.37,
    },
    {
      name: 'the app gift picture without a size in its name',
      content: appOffer(5),
      height: 200 * (111 / 58),
    },
    {
      name: 'the app gift picture by its file name',
      content: {
        ...appOffer(5),
        appGiftBagResponse: { ...APP_GIFT, pic: 'https://img.example.test/gift_300x600.png' },
      },
      height: 400,
    },
  ])('sizes $name, 200 wide', async ({ content, height }) => {
    offer(content);
    await mount();
    // The two kinds of offer draw different boxes, so the test takes whichever one is present.
    const box = screen.queryByTestId('coupon-picture') ?? screen.getByTestId('coupon-gift');
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(height, 3);
  });

  it('leaves out an empty description and draws its own close mark', async () => {
    offer(giftOffer(3, { desc: '' }));
    await mount();
    // The one paragraph left is the title; an empty description must not leave an empty paragraph
    // behind.
    expect(screen.getByTestId('coupon-card').querySelectorAll('p')).toHaveLength(1);
    const close =
      screen.getByTestId('coupon-close').querySelector('img')?.getAttribute('src') ?? '';
    expect(close.endsWith('assets/images/ic_alert_close.svg')).toBe(true);
    expect(existsSync(resolve(publicDir, 'assets/images/ic_alert_close.svg'))).toBe(true);
  });
});
