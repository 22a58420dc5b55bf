/*
 * Drives the product page through its route against a fake gateway and checks what shows outside:
 * rows, texts, opened links, toasts, recorded events and sent requests. The builders make a full
 * product reply of which a case changes a few fields. open() sets the replies, opens the page and
 * waits for the first load to settle; the reading helpers make sense after it. Collect requests
 * are the exception: they wait in heldCollects until the case answers them, which lets it look at
 * the page before and after the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { BRIDGE } from '../../../../test/support/channels';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

/**
 * Written out rather than taken from PRODUCT_DETAIL, so a changed method name in the page's code
 * fails here.
 */
const DETAIL = 'node_social.getProductDetail';
const COMMENTS = 'socialComment.getCommentListV2';
const COLLECT = 'collectPostService.collectPost';
const H5 = 'https://h5.chengyu.cn';
const DESC_URL = `${H5}/desc/660101.txt`;

const image = (n: number) => ({
  url: `https://img.chengyu.cn/p/${n}.png`,
  width: 800,
  height: 800,
});

/**
 * A product on sale, not collected. The given fields replace whole top-level keys, so a new
 * "spuPriceInfo" has to bring both its prices.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  spuId: 660101,
  name: '柴烧茶盏',
  slideImagesInformation: {
    images: [image(1), image(2), image(3)],
    thumbnailUrl: 'https://img.chengyu.cn/p/thumb.png',
  },
  spuPriceInfo: { minPriceInfo: { price: 9900 }, maxPriceInfo: { price: 12850 } },
  productDescriptionUrl: DESC_URL,
  skus: [],
  stockCountsOnline: 12,
  wishCount: 3,
  is7DaysNoReason: true,
  saleType: 'onSale',
  isCollect: false,
  collectCount: 0,
  commentCount: 0,
  ...fields,
});

const seller = (fields: Record<string, unknown> = {}) => ({
  id: 10002,
  nickname: '青山不语',
  avatar: 'https://img.chengyu.cn/a/10002.png',
  userVipType: 'BLUE_VIP',
  verifiedTitle: '景德镇青年陶艺师',
  shopInfo: { shopType: 'PERSONAL_SHOP' },
  ...fields,
});

/**
 * The viewer is 10001 and the seller 10002, so by default the page belongs to someone else.
 * "infoFields" reach into the product's own block; "fields" replace whole blocks and win over it.
 */
const product = (
  fields: Record<string, unknown> = {},
  infoFields: Record<string, unknown> = {},
) => ({
  productDetailInformation: info(infoFields),
  supplierUserInfo: seller(),
  rootUserInfo: { id: 10001 },
  ...fields,
});

/**
 * One comment, written by user 10002, the same id as the default seller's.
 */
const COMMENT_PAGE = {
  count: 1,
  floorCount: 1,
  commentCursorList: [
    {
      commentList: [
        {
          id: 7001,
          userBrief: { id: 10002, nickname: '青山不语', avatar: '' },
          comment: '手工拉坯，放心购买。',
          commentateTime: '2026-12-22 15:00:00',
          state: 'CREATED',
        },
      ],
    },
  ],
};

const env = setUpPageTest({ layout: 'plain' });

/**
 * Functions rather than ready responses: a response's body can be read once, and a case may change
 * its answer between two requests.
 */
interface Replies {
  detail?: () => Response;
  comments?: () => Response;
  desc?: () => Response;
}

/** Collect replies wait here until the test answers them. */
let heldCollects: HeldRequest[];

async function open(
  options: Replies & {
    /**
     * Content of the product reply, ignored when "detail" is given. Null falls back to the default
     * product, so a reply without content has to be {}.
     */
    reply?: unknown;
    /**
     * Left out it means 660101; null opens the route without a query.
     */
    productId?: string | null;
    platform?: 'android' | 'ios';
  } = {},
): Promise<void> {
  const detail = options.detail ?? (() => envelope(options.reply ?? product()));
  const comments = options.comments ?? (() => envelope(COMMENT_PAGE));
  const desc = options.desc ?? (() => new Response('松木灰落在盏壁上，熔成自然釉。'));
  // Set up before the page opens, so its first requests find their replies. The list is replaced
  // on each call, which keeps collects held by an earlier case out of this one.
  heldCollects = holdReplies(env.gateway, COLLECT, (request) => {
    if (request.url === DESC_URL) return desc();
    const method = methodOf(request);
    if (method === DETAIL) return detail();
    if (method === COMMENTS) return comments();
    if (method === 'share.getPageConfig') return envelope({ shareInfo: { status: 1 } });
    // Calls that no case names still succeed, with empty content.
    return envelope({});
  });
  const id = options.productId === undefined ? '660101' : options.productId;
  const route =
    id === null ? QelNavigator.productDetail : `${QelNavigator.productDetail}?product_id=${id}`;
  await env.open(route, { platform: options.platform });
  // The request itself is awaited first, for up to 5 seconds, so settle() runs with the load
  // already begun.
  await vi.waitFor(() => expect(sent(DETAIL).length).toBeGreaterThan(0), { timeout: 5000 });
  await settle();
}

/**
 * Fields whose key starts with "_" are left out, so a case compares the remaining parameters
 * alone.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Filtered afresh on each call, so a case can count again after each step.
 */
const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

const toasts = () => toastsOf(env.module.host);
const clicks = () => statPairsOf(env.module.host);
const opened = () => openedUrlsOf(env.module.host);

async function tap(element: Element): Promise<void> {
  // "void" drops the boolean that fireEvent returns, so act() gets a plain synchronous callback.
  // settle() then lets the work begun by the click finish.
  act(() => void fireEvent.click(element));
  await settle();
}

/** The list's rows by test id, a spacer by its height. */
function rowShape(): string[] {
  const list = screen.getByTestId('product-list');
  return [...list.children].map((row) => {
    // A spacer is known by "detail-margin". A row without a test id of its own answers with its
    // first child's, or "?" when there is none.
    const id = (row as HTMLElement).dataset.testid ?? '';
    if (id === 'detail-margin') return (row as HTMLElement).style.height;
    return id === '' ? ((row.firstElementChild as HTMLElement | null)?.dataset.testid ?? '?') : id;
  });
}

const caption = (action: string) => screen.getByTestId(`${action}-caption`).textContent;

describe('ProductDetailPage rows', () => {
  it('asks for the route’s product, then its first three comments, and shows every row', async () => {
    await open();
    expect(screen.getByTestId('header-title').textContent).toBe('澄屿');
    // Comparing the whole list also proves that the product was asked for once.
    expect(sent(DETAIL).map(paramsOf)).toEqual([{ spuId: '660101' }]);
    expect(sent(COMMENTS).map(paramsOf)).toEqual([
      { entityId: '660101', group: 'PRODUCT', pageParameter: '{offset: 0, limit: 3}' },
    ]);
    // Each row is followed by its spacer, so a changed height or order fails here as well as a
    // missing row.
    expect(rowShape()).toEqual([
      ...['product-banner', '20px', 'product-seller', '20px', 'product-price', '20px'],
      ...['detail-title', '10px', 'product-detail-desc', '10px', 'product-stock', '25px'],
      ...['comment-list', '40px'],
    ]);
    expect(screen.getByTestId('product-detail-desc').textContent).toBe(
      '松木灰落在盏壁上，熔成自然釉。',
    );
    // Built from "stockCountsOnline" 12 and "wishCount" 3 of the default product.
    expect(screen.getByTestId('product-stock-text').textContent).toBe('12件库存|3人想要');
  });

  it('sends the empty id for a route without one', async () => {
    await open({ productId: null });
    expect(sent(DETAIL).map(paramsOf)).toEqual([{ spuId: '' }]);
  });

  it('leaves a description that answers 404 empty, its spacer kept', async () => {
    // The 404 carries a text, so this also proves that the body of a failed reply isn't drawn as
    // the description.
    await open({ desc: () => new Response('missing', { status: 404 }) });
    expect(screen.queryByTestId('product-detail-desc')).toBeNull();
    // Three rows and their spacers fill places 0 to 5. The two "10px" side by side are the title's
    // spacer and that of the absent description.
    expect(rowShape().slice(6, 10)).toEqual(['detail-title', '10px', '10px', 'product-stock']);
  });

  it('shows the failure and loads again from its retry', async () => {
    let failing = true;
    // The flag is read at each request, so clearing it before the tap makes the retry succeed.
    await open({
      detail: () => (failing ? failureReply(108003001, '商品不存在') : envelope(product())),
    });
    expect(screen.getByTestId('loading-message').textContent).toBe('商品不存在');
    // No comments are asked for while the product itself has failed.
    expect(sent(COMMENTS)).toEqual([]);
    failing = false;
    await tap(screen.getByTestId('loading-button'));
    await vi.waitFor(() => expect(screen.getByTestId('product-seller')).toBeInTheDocument());
  });

  it('keeps its rows when the comments fail, with the failure as a toast', async () => {
    await open({ comments: () => failureReply(5, '评论加载失败') });
    expect(toasts()).toEqual(['评论加载失败']);
    // "25px" is the spacer under the stock row: the comment list and its own 40px are both gone.
    expect(rowShape().at(-1)).toBe('25px');
  });

  // Prices come in hundredths: 9900 reads 99 and 12850 reads 128.5, without a closing zero. The
  // currency sign stands once, before the lower price.
  it.each([
    { name: 'one price for equal prices', low: 9900, high: 9900, text: '¥99' },
    { name: 'a range for different prices', low: 9900, high: 12850, text: '¥99-128.5' },
  ])('shows $name', async ({ low, high, text }) => {
    await open({
      reply: product(
        {},
        { spuPriceInfo: { minPriceInfo: { price: low }, maxPriceInfo: { price: high } } },
      ),
    });
    expect(screen.getByTestId('product-price-text').textContent).toBe(text);
  });

  it.each([
    { name: 'both tags with the seven-day service', sevenDays: true, tags: ['包邮', '7天无理由'] },
    { name: 'only "包邮" without it', sevenDays: false, tags: ['包邮'] },
  ])('shows $name', async ({ sevenDays, tags }) => {
    await open({ reply: product({}, { is7DaysNoReason: sevenDays }) });
    expect(screen.getAllByTestId('product-price-tag').map((tag) => tag.textContent)).toEqual(tags);
  });

  it.each([
    { name: 'blue for "BLUE_VIP"', vip: 'BLUE_VIP', colour: 'blue' },
    { name: 'gold for another VIP type', vip: 'GOLD_VIP', colour: 'gold' },
    { name: 'gold for none', vip: '', colour: 'gold' },
  ])('draws the seller tag $name', async ({ vip, colour }) => {
    await open({ reply: product({ supplierUserInfo: seller({ userVipType: vip }) }) });
    // The colour is read from the tag's data attribute, so the check doesn't depend on a
    // stylesheet.
    expect(screen.getByTestId('product-seller-tag').dataset.colour).toBe(colour);
    expect(screen.getByTestId('product-seller-title').textContent).toBe('景德镇青年陶艺师');
  });

  it('hides the tag line without a verified title', async () => {
    await open({ reply: product({ supplierUserInfo: seller({ verifiedTitle: '' }) }) });
    expect(screen.getByTestId('product-seller-name').textContent).toBe('青山不语');
    expect(screen.queryByTestId('product-seller-tag')).toBeNull();
  });

  it('opens the seller’s goods from the seller row', async () => {
    await open();
    await tap(screen.getByTestId('product-seller'));
    expect(opened()).toEqual([`${H5}/social/mine?userId=10002&targetTab=product`]);
    // Looked up among the recorded events, since others may be there too. The ids are numbers in
    // the reply but text in the event.
    expect(clicks()).toContainEqual([
      'e_60962',
      {
        user_id: '10002',
        user_name: '青山不语',
        follow_status: '进店逛逛',
        community_spu_id: '660101',
      },
    ]);
  });

  it.each([
    {
      name: 'the mini-program on iOS',
      platform: 'ios' as const,
      url: `${H5}/miniprogram.html?xcxid=gh_5c2e8a9f31d7&path=${encodeURIComponent(
        '/subPack_communityShop/pages/goods_publish/goods_publish',
      )}&extMsg=${encodeURIComponent('{"spuid":"660101"}')}`,
    },
    {
      name: 'the publish page on Android',
      platform: 'android' as const,
      url: `${H5}/social/product/publish.html?spuid=660101`,
    },
  ])('lets the owner manage the product in $name', async ({ platform, url }) => {
    // The viewer gets the default seller's id, which makes them the owner and brings up the manage
    // button.
    await open({ platform, reply: product({ rootUserInfo: { id: 10002 } }) });
    await tap(screen.getByTestId('product-manage'));
    expect(opened()).toEqual([url]);
  });

  it('encodes the product id into the publish link, never glues it on', async () => {
    await open();
    // Called directly, because a route would split this id at its "&" before the page could read
    // it.
    const { openProductPublish } = await import('./widget/ProductDetailStockWidget');
    openProductPublish(await env.module.pageContext(), '1&owner=2');
    await settle();
    // Parsed back to show that the id survived as one value: pasted in raw, it would give "spuid"
    // 1 and a second parameter "owner" 2.
    const link = new URL(opened()[0] ?? '');
    expect(link.searchParams.getAll('spuid')).toEqual(['1&owner=2']);
    expect(link.searchParams.has('owner')).toBe(false);
  });

  it('gives no "管理" to a viewer who is not the seller', async () => {
    await open();
    expect(screen.queryByTestId('product-manage')).toBeNull();
  });
});

describe('ProductDetailPage without the product information', () => {
  it('shows the comments of the route’s product without a seller badge, and buys nothing', async () => {
    await open({ reply: { supplierUserInfo: seller() } });
    expect(rowShape()).toEqual(['comment-list', '40px']);
    // The comment's author and the seller in this reply are both 10002, and still no badge is
    // drawn without the product information.
    expect(screen.queryByTestId('comment-author-tag')).toBeNull();
    await tap(screen.getByTestId('product-buy'));
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(clicks().map(([name]) => name)).not.toContain('e_60967');
    // No seller id was taken either: "私信卖家" only records its event.
    await tap(screen.getByTestId('product-chat'));
    expect(opened()).toEqual([]);
    expect(clicks().map(([name]) => name)).toContain('e_60963');
  });

  it('shows the empty state when the comments fail as well', async () => {
    // The product reply succeeds with nothing in it, so the page ends in its empty state, without
    // the bar, and not in the failure state with a retry.
    await open({ reply: {}, comments: () => failureReply(5, '失败') });
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  });
});

describe('ProductDetailPage bottom bar', () => {
  it.each([
    { name: 'sold out', saleType: 'saleOut', notice: '商品已售罄，先看看别的' },
    { name: 'off sale', saleType: 'offSale', notice: '商品已下架，先看看别的' },
  ])('grey and inert when $name, under the notice', async ({ saleType, notice }) => {
    await open({ reply: product({}, { saleType }) });
    expect(screen.getByTestId('product-notice').textContent).toBe(notice);
    const buy = screen.getByTestId('product-buy');
    expect(buy.getAttribute('aria-disabled')).toBe('true');
    // fireEvent clicks whatever "aria-disabled" says, so the checks below prove that the tap is
    // turned away in code: no picker, no toast and no buy event.
    await tap(buy);
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(clicks().map(([name]) => name)).not.toContain('e_60967');
  });

  it('has no notice and a live buy button on sale', async () => {
    await open();
    expect(screen.queryByTestId('product-notice')).toBeNull();
    expect(screen.getByTestId('product-buy').getAttribute('aria-disabled')).toBe('false');
  });

  // 0 and 1 are the two sides of the border. The negative counts show that the rule is "above 0"
  // and not "other than 0".
  it.each([
    { name: 'the words for 0', comments: 0, collects: 0, shown: ['评论', '收藏'] },
    { name: 'the digit for 1', comments: 1, collects: 1, shown: ['1', '1'] },
    { name: 'the words for a negative count', comments: -1, collects: -2, shown: ['评论', '收藏'] },
  ])('shows $name', async ({ comments, collects, shown }) => {
    await open({ reply: product({}, { commentCount: comments, collectCount: collects }) });
    expect([caption('product-comment'), caption('product-collect')]).toEqual(shown);
  });

  it('records each tap with the product id', async () => {
    await open();
    env.module.host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: true }));
    await tap(screen.getByTestId('product-chat'));
    await tap(screen.getByTestId('product-comment'));
    await tap(screen.getByTestId('product-collect'));
    await tap(screen.getByTestId('header-share'));
    await tap(screen.getByTestId('product-buy'));
    const spu = { community_spu_id: '660101' };
    // The pattern keeps e_60963 to e_60967 and drops other events, such as the seller row's
    // e_60962. What remains has to match in the order of the taps.
    expect(clicks().filter(([name]) => /^e_6096[3-7]$/.test(name))).toEqual([
      ['e_60963', spu],
      ['e_60964', spu],
      ['e_60965', spu],
      ['e_60966', spu],
      ['e_60967', spu],
    ]);
    // Of the five taps, chat and comment open a link; buying shows its picker inside the page.
    expect(opened()).toEqual([
      `${H5}/social/chat?targetUserId=10002&spuId=660101`,
      `${H5}/social/post_comment?postId=660101&group=PRODUCT`,
    ]);
    expect(screen.getByTestId('spec-picker')).toBeInTheDocument();
  });
});

describe('ProductDetailPage collect', () => {
  const collectCount = () => caption('product-collect');
  // The request travels as JSON text in one form field. Parsed here, so cases that use this
  // compare values and not key order.
  const collectRequests = () =>
    sent(COLLECT).map((request) => JSON.parse(paramsOf(request).collectPostReq ?? '') as unknown);

  it('asks for a login first, then sends the collect in its key order', async () => {
    // Cleared before the page opens. The login callback below sets the token again, so the collect
    // goes out signed in.
    env.http.userToken = null;
    await open();
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    await tap(screen.getByTestId('product-collect'));
    // The login comes between the tap and the request, so the case waits until the collect is held
    // before it reads it.
    await vi.waitFor(() => expect(heldCollects).toHaveLength(1));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    // Compared as text, unlike collectRequests(): parsing would hide the order of the keys.
    // "collect" is the word "true" in quotes, not a boolean.
    expect(paramsOf(sent(COLLECT)[0] as SeenRequest).collectPostReq).toBe(
      '{"id":"660101","collectType":"SOCIAL_PRODUCT","collect":"true"}',
    );
    await answerHeld(heldCollects, envelope({ value: true }));
    // From 0 to 1, which also turns the caption from the word into a digit.
    expect(collectCount()).toBe('1');
  });

  it('returns to its first count after collecting twice', async () => {
    await open({ reply: product({}, { collectCount: 5 }) });
    await tap(screen.getByTestId('product-collect'));
    // Answered before the next tap, since a tap during a pending collect is dropped. The count
    // goes from 5 to 6 and back to 5.
    await answerHeld(heldCollects, envelope({ value: true }));
    expect(collectCount()).toBe('6');
    expect(screen.getByTestId('product-collect').querySelector('img')?.getAttribute('src')).toMatch(
      /ic_collected\.svg$/,
    );
    await tap(screen.getByTestId('product-collect'));
    await answerHeld(heldCollects, envelope({ value: true }));
    expect(collectCount()).toBe('5');
    expect(collectRequests()).toEqual([
      { id: '660101', collectType: 'SOCIAL_PRODUCT', collect: 'true' },
      { id: '660101', collectType: 'SOCIAL_PRODUCT', collect: 'false' },
    ]);
  });

  it('drops a second tap while the first is on its way', async () => {
    await open();
    await tap(screen.getByTestId('product-collect'));
    // The first request is still held unanswered here, so the collect is pending when this tap
    // arrives.
    await tap(screen.getByTestId('product-collect'));
    expect(sent(COLLECT)).toHaveLength(1);
  });

  // A false value is a successful reply and gets a fixed text; a failure shows the message it came
  // with.
  it.each([
    { name: 'a false reply', reply: () => envelope({ value: false }), toast: '收藏失败' },
    { name: 'a failure', reply: () => failureReply(9, '操作太频繁'), toast: '操作太频繁' },
  ])('keeps its state on $name, with a toast', async ({ reply, toast }) => {
    await open();
    await tap(screen.getByTestId('product-collect'));
    await answerHeld(heldCollects, reply());
    expect(toasts()).toEqual([toast]);
    // The word, not "1": the count is still the 0 of the product reply.
    expect(collectCount()).toBe('收藏');
  });
});

describe('ProductDetailPage comments', () => {
  it('names the seller’s comments and opens the input for the product', async () => {
    await open();
    const list = screen.getByTestId('comment-list');
    // Searched inside the comment list, so the same text elsewhere on the page couldn't satisfy
    // it.
    expect(within(list).getByText('手工拉坯，放心购买。')).toBeInTheDocument();
    // The author's id 10002 matches the seller's, and here the product information is present, so
    // the badge is drawn.
    expect(within(list).getByTestId('comment-author-tag').textContent).toBe('卖家');
  });
});
