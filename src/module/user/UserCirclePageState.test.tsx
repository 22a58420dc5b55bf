/*
 * Checks the circle tab of a user's home against a gateway whose feed and delete replies are held
 * back until a test releases them. A test mounts the tab, answers the waiting request with a built
 * page or a failure, and then looks at the cards, the toasts and the requests sent. The groups
 * cover cursor paging, reloads asked for by the host, the look of one card, and deletion. The held
 * array is shared by the tests and replaced before each one, so no waiting request carries over.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { mountUserTab, paramOf, paramsOf, requestsOf } from './userTabTestSupport';

const FEEDS = 'node_social.shareMomentGetUserFeeds';
const DELETE = 'socialCustomerShareMoment.deleteMoment';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
let held: HeldRequest[];

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `/samples/m${i}.svg`, width: 400, height: 300 }));

/**
 * The moment id also goes into the title and the link, so moment(7) shows as 好物7 and titles()
 * tells which moments are on screen and in what order. Tags are numbered from 0 in their text and
 * link, which lets a test see which of them survived.
 */
const moment = (
  momentId: number,
  o: { images?: number; typeName?: string; tags?: string[] } = {},
) => ({
  momentId,
  createTime: '3小时前',
  subTitle: `分享了第${momentId}件`,
  userInfo: {
    id: 20001,
    nickname: '竹下听风',
    avatar: '/samples/avatar.svg',
    userTagInfoList: (o.tags ?? []).map((tagStyle, i) => ({
      tagStyle,
      tagName: `标签${i}`,
      pageLink: `https://h5.chengyu.cn/tag?i=${i}`,
      tagLogoUrl: '/samples/logo.svg',
    })),
  },
  productInfo: {
    typeName: o.typeName ?? 'ShareMomentFeedsProductNormal',
    entity: {
      title: `好物${momentId}`,
      images: images(o.images ?? 1),
      price: '99',
      count: 3,
      attrList: [],
      linkUrl: `https://h5.chengyu.cn/r/socialProduct?spuId=${momentId}`,
    },
  },
});
/**
 * Null leaves cardList out of the reply altogether, while an empty array sends it empty; the tab
 * has to cope with both.
 */
const page = (cards: unknown[] | null, nextPageCursor: number) =>
  envelope({ nextPageCursor, ...(cards === null ? {} : { cardList: cards }) });

const cards = () => screen.queryAllByTestId('moment-card');
const titles = () => cards().map((card) => within(card).getByText(/^好物/).textContent);
/**
 * The parameter travels as JSON text. If it is absent, the fallback parses to null and reading
 * cursor throws, so the test fails instead of comparing with a made-up number.
 */
const cursorOf = (i: number) =>
  (JSON.parse(paramOf(requestsOf(env, FEEDS)[i], 'pageParameter') ?? 'null') as { cursor: number })
    .cursor;

async function mount(isMine = false): Promise<void> {
  // Imported here, once beforeEach has opened the environment, and not at the top with the
  // helpers.
  const { UserCirclePageState } = await import('./UserCirclePageState');
  await mountUserTab(env, UserCirclePageState, 'CUSTOMER_SHARE_MOMENT_TAB', { isMine });
}

beforeEach(async () => {
  // Holding starts before any tab is mounted, so even the first feed request waits for its answer.
  held = holdReplies(env.gateway, (request) => [FEEDS, DELETE].includes(methodOf(request)));
  await env.open();
});

describe('paging', () => {
  it("asks cursor 0 as numbers, then the reply's cursor; an empty page ends the list", async () => {
    await mount();
    await answerHeld(held, page([moment(1), moment(2)], 20), FEEDS);
    expect(paramsOf(requestsOf(env, FEEDS)[0])).toEqual([
      ['pageParameter', '{"cursor":0,"limit":10}'],
      ['requestUserId', '20001'],
    ]);
    await env.layout.reachEnd();
    expect(cursorOf(1)).toBe(20);
    // The next cursor 30 is not 0, so it is the missing cards that end the list: reaching the end
    // again leaves the count at two requests.
    await answerHeld(held, page([], 30), FEEDS);
    await env.layout.reachEnd();
    expect(requestsOf(env, FEEDS)).toHaveLength(2);
    expect(titles()).toEqual(['好物1', '好物2']);
  });

  it('a next cursor of 0 asks the first page again, and its reply replaces the list', async () => {
    await mount();
    await answerHeld(held, page([moment(1)], 20), FEEDS);
    await env.layout.reachEnd();
    // The page with cursor 0 is still appended. The replacement happens one step later, when the
    // third request goes out with that cursor and its reply arrives.
    await answerHeld(held, page([moment(2)], 0), FEEDS);
    expect(titles()).toEqual(['好物1', '好物2']);
    await env.layout.reachEnd();
    expect(cursorOf(2)).toBe(0);
    await answerHeld(held, page([moment(5)], 0), FEEDS);
    expect(titles()).toEqual(['好物5']);
  });

  it("a first page without cards shows the circle's empty view", async () => {
    await mount();
    await answerHeld(held, page(null, 0), FEEDS);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无可分享的好物');
  });

  it('a failed later page keeps the cards and toasts', async () => {
    await mount();
    await answerHeld(held, page([moment(1)], 20), FEEDS);
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(7, '服务繁忙'), FEEDS);
    expect(titles()).toEqual(['好物1']);
    // The toast carries the message of the failed reply itself.
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
  });
});

// A refresh is matched by route and tabName alone. The first case names userId 1 while the tab
// shows user 20001, and it reloads all the same.
describe('host refresh', () => {
  it.each([
    {
      name: 'the circle of the user home',
      url: 'https://h5.chengyu.cn/social/mine?userId=1&tabName=circle',
      reloads: true,
    },
    {
      name: 'another tab of the user home',
      url: 'https://h5.chengyu.cn/social/mine?tabName=post',
      reloads: false,
    },
    {
      name: 'another route',
      url: 'https://h5.chengyu.cn/social/topic?tabName=circle',
      reloads: false,
    },
  ])('$name', async ({ url, reloads }) => {
    await mount();
    await answerHeld(held, page([moment(1)], 20), FEEDS);
    const { qelEventBus } = await import('../../base/eventbus/EventBus');
    const { RefreshPageEvent } = await import('../../router/event/RefreshPageEvent');
    qelEventBus.fire(new RefreshPageEvent(url));
    await settle();
    // The first load is one request, so two means a reload and one means the event was ignored.
    expect(requestsOf(env, FEEDS)).toHaveLength(reloads ? 2 : 1);
    if (reloads) {
      expect(cursorOf(1)).toBe(0);
      await answerHeld(held, page([moment(9)], 10), FEEDS);
      expect(titles()).toEqual(['好物9']);
    }
  });
});

describe('the card', () => {
  it('shows two chips for SPECIAL, WITH_LOGO, WITH_LOGO, each 10 apart', async () => {
    await mount();
    await answerHeld(
      held,
      page([moment(1, { tags: ['SPECIAL', 'WITH_LOGO', 'WITH_LOGO'] })], 0),
      FEEDS,
    );
    const chips = screen.getAllByTestId('moment-tag');
    // SPECIAL is tag 0 and gets no chip, so the texts start at 标签1. The click below opens i=1 for
    // the same reason: the first chip belongs to the second tag.
    expect(chips.map((chip) => [chip.textContent, chip.style.marginLeft])).toEqual([
      ['标签1', '10px'],
      ['标签2', '10px'],
    ]);
    fireEvent.click(chips[0] as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('tag?i=1');
  });

  it.each([
    { name: 'an art work', typeName: 'ShareMomentFeedsProductArt', button: '查看作品' },
    { name: 'an auction item', typeName: 'ShareMomentFeedsProductAuction', button: '查看作品' },
    { name: 'an ordinary product', typeName: 'ShareMomentFeedsProductNormal', button: '查看详情' },
  ])('$name', async ({ typeName, button }) => {
    await mount();
    await answerHeld(held, page([moment(1, { typeName })], 0), FEEDS);
    expect(screen.getByTestId('moment-product')).toHaveTextContent(button);
  });

  it('one image shows no badge; three start at 1/3', async () => {
    await mount();
    await answerHeld(held, page([moment(1, { images: 1 }), moment(2, { images: 3 })], 0), FEEDS);
    // Two cards are on screen but a single badge is found, the one of the card with three images.
    expect(screen.getAllByTestId('moment-badge').map((badge) => badge.textContent)).toEqual([
      '1/3',
    ]);
  });

  it('sizes the carousel from the first image: 400 × 300 to 270 × 202.5', async () => {
    const { Adapt } = await import('../../base/util/Adapt');
    const { vi } = await import('vitest');
    // The width is pinned because the carousel size depends on it. At 375 the carousel is 270
    // wide, a scale of 270 / 400 = 0.675, and 300 × 0.675 gives the height 202.5.
    vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
    await mount();
    await answerHeld(held, page([moment(1, { images: 3 })], 0), FEEDS);
    const carousel = screen.getByTestId('moment-carousel');
    expect([carousel.style.width, carousel.style.height]).toEqual(['270px', '202.5px']);
  });
});

describe('delete', () => {
  // Clicks the first card's delete button and answers the dialog. The settle between the two
  // clicks is needed because the dialog must be on screen before its button can be found.
  async function askDelete(answer: 'dialog-confirm' | 'dialog-cancel'): Promise<void> {
    fireEvent.click(screen.getAllByTestId('moment-delete')[0] as HTMLElement);
    await settle();
    fireEvent.click(screen.getByTestId(answer));
    await settle();
  }

  it("shows only on one's own home", async () => {
    await mount(false);
    await answerHeld(held, page([moment(1)], 0), FEEDS);
    expect(screen.queryByTestId('moment-delete')).toBeNull();
  });

  it('confirmed: asks with the moment id, removes the card and shows the empty view after the last', async () => {
    await mount(true);
    await answerHeld(held, page([moment(7)], 0), FEEDS);
    await askDelete('dialog-confirm');
    // The id is sent as text, not as a number.
    expect(paramsOf(requestsOf(env, DELETE)[0])).toEqual([['momentId', '7']]);
    await answerHeld(held, envelope({ value: true }), DELETE);
    expect(toastsOf(env.module.host)).toEqual(['删除成功']);
    // The card goes without a second feed request being answered: the tab takes it out of its own
    // rows.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无可分享的好物');
  });

  it('cancelled: nothing is asked', async () => {
    await mount(true);
    await answerHeld(held, page([moment(7)], 0), FEEDS);
    await askDelete('dialog-cancel');
    expect(requestsOf(env, DELETE)).toHaveLength(0);
    expect(cards()).toHaveLength(1);
  });

  // A refusal is a successful call whose value is false and gets the tab's fixed text; a failed
  // call shows the message it came with.
  it.each([
    { name: 'refused', reply: () => envelope({ value: false }), toast: '删除失败' },
    { name: 'failed', reply: () => failureReply(7, '服务繁忙'), toast: '服务繁忙' },
  ])('$name: the card stays', async ({ reply, toast }) => {
    await mount(true);
    await answerHeld(held, page([moment(7)], 0), FEEDS);
    await askDelete('dialog-confirm');
    await answerHeld(held, reply(), DELETE);
    expect(toastsOf(env.module.host)).toEqual([toast]);
    expect(cards()).toHaveLength(1);
  });
});
