import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import {
  answerHeld,
  holdReplies,
  takeHeld,
  type HeldRequest,
} from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  statRecordsOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../test/support/pageTest';
import { pullToRefresh } from '../../../test/support/pullToRefresh';
import { advance, settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const METHOD = 'node_artisan.getArtisanList';
const PATH = `${QelNavigator.craftManPage}?from=home`;

const env = setUpPageTest({ layout: listLayout({ reportOnObserve: true }), pictures: 'pending' });
let held: HeldRequest[];

beforeEach(() => {
  held = holdReplies(env.gateway, METHOD);
});

async function open(): Promise<void> {
  await env.open(PATH);
  await settle();
}

const requests = () => env.gateway.requests.filter((request) => methodOf(request) === METHOD);
const paramOf = (request: SeenRequest) => request.fields.find(([key]) => key === 'param')?.[1];
const sessionsAsked = () =>
  requests().map(
    (request) =>
      (JSON.parse(paramOf(request) ?? '{}') as { sessionRequest: { sessionId: string } })
        .sessionRequest.sessionId,
  );

interface ArtisanFields {
  type?: string;
  label?: string;
  products?: number;
  tags?: string[];
  tracking?: string;
  actionTracking?: string;
}

function artisan(id: number, fields: ArtisanFields = {}) {
  return {
    artisanDetail: {
      userId: id,
      nickname: `匠人${id}`,
      avatar: `https://img.chengyu.cn/artisan/${id}.jpg`,
      userTagNames: fields.tags ?? ['陶艺'],
      pageLink: `https://m.chengyu.cn/artisan/${id}`,
      trackingEventMore: fields.tracking ?? `{"artisan_id":${id}}`,
    },
    artisanActionInfo: {
      artisanActiontype: fields.type ?? 'NONE',
      artisanActionStr: fields.label ?? '',
      pageLink: `https://m.chengyu.cn/live/${id}`,
      trackingEventMore: fields.actionTracking ?? `{"live_id":${id}}`,
    },
    productList: Array.from({ length: fields.products ?? 0 }, (_, i) => ({
      spuId: id * 10 + i,
      title: `作品${id}-${i}`,
      price: 12800,
      dailyPrice: 16800,
      isNew: i === 0,
      sceneImage: `https://img.chengyu.cn/spu/${id}-${i}.jpg`,
      linkUrl: `https://m.chengyu.cn/spu/${id * 10 + i}`,
      trackingEventMore: `{"spu":${id * 10 + i}}`,
    })),
  };
}

const reply = (list: unknown[], sessionId: string, hasMore = true) =>
  envelope({ list, sessionResponse: { sessionId, hasMore } });
const answer = (response: Response) => answerHeld(held, response);

const cards = () => screen.queryAllByTestId('craft-card');
const card = (i: number) => cards()[i] as HTMLElement;
const names = () => screen.queryAllByTestId('craft-name').map((name) => name.textContent);

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/** Each event's page URL as sent to the host. */
const pageUrls = () =>
  env.module.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .map(
      (call) =>
        (JSON.parse(call.args as string) as { track: { bizParameter: { page_url?: string } } })
          .track.bizParameter.page_url,
    );

describe('CraftManListPage paging', () => {
  it('asks by session: "" first, the stored id on load-more, "" again on a pull-down', async () => {
    await open();
    await answer(reply([artisan(1), artisan(2)], 'abc'));
    await env.layout.reachEnd();
    await answer(reply([artisan(3)], 'def'));
    expect(names()).toEqual(['匠人1', '匠人2', '匠人3']);
    await pullToRefresh();
    await answer(reply([artisan(9)], 'ghi'));
    expect(requests().map(paramOf)).toEqual([
      '{"sessionRequest":{"sessionId":"","pullNum":10}}',
      '{"sessionRequest":{"sessionId":"abc","pullNum":10}}',
      '{"sessionRequest":{"sessionId":"","pullNum":10}}',
    ]);
    expect(names()).toEqual(['匠人9']);
  });

  it('ends on "hasMore" false, and a refresh that says more opens it again', async () => {
    await open();
    await answer(reply([artisan(1)], 'abc', false));
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'noMore');
    await env.layout.reachEnd();
    expect(requests()).toHaveLength(1);
    await pullToRefresh();
    await answer(reply([artisan(2)], 'xyz', true));
    await env.layout.reachEnd();
    expect(sessionsAsked()).toEqual(['', '', 'xyz']);
  });

  it('ends a list whose reply has no session part', async () => {
    await open();
    await answer(envelope({ list: [artisan(1)] }));
    expect(names()).toEqual(['匠人1']);
    await env.layout.reachEnd();
    expect(requests()).toHaveLength(1);
  });

  it('starts no pull-down while a load-more is on its way, so its reply never lands in a new list', async () => {
    await open();
    await answer(reply([artisan(1)], 'abc'));
    await env.layout.reachEnd();
    const late = await takeHeld(held);
    await pullToRefresh();
    expect(sessionsAsked()).toEqual(['', 'abc']);
    act(() => late.resolve(reply([artisan(2)], 'def')));
    await settle();
    expect(names()).toEqual(['匠人1', '匠人2']);
    await pullToRefresh();
    await answer(reply([artisan(5)], 'fresh'));
    expect(names()).toEqual(['匠人5']);
    await env.layout.reachEnd();
    expect(sessionsAsked()).toEqual(['', 'abc', '', 'fresh']);
  });

  it('shows the error view on a failed first load, and its retry starts again', async () => {
    await open();
    await answer(failureReply(9, '网络不给力'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('网络不给力');
    await tap(screen.getByTestId('loading-button'));
    await answer(reply([artisan(1)], 'abc'));
    expect(names()).toEqual(['匠人1']);
    expect(sessionsAsked()).toEqual(['', '']);
  });

  it('keeps the cards and the session, with a toast, when a later page fails', async () => {
    await open();
    await answer(reply([artisan(1)], 'abc'));
    await env.layout.reachEnd();
    await answer(failureReply(9, '网络不给力'));
    expect(names()).toEqual(['匠人1']);
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    await pullToRefresh();
    await answer(failureReply(9, '服务繁忙'));
    expect(names()).toEqual(['匠人1']);
    expect(toastsOf(env.module.host)).toEqual(['网络不给力', '服务繁忙']);
  });

  it('shows nothing but the grey background for an empty first reply', async () => {
    await open();
    await answer(reply([], 'abc', false));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });
});

describe('CraftManListPage while it scrolls', () => {
  it('keeps the cards a fling leaves behind until the list is still, then lets them go', async () => {
    // A screen of 600 shows three cards of 200.
    env.installLayout({
      ...listLayout({ rowHeight: 200, scrollerHeight: 600 }),
      reportOnObserve: true,
    });
    await open();
    await answer(
      reply(
        Array.from({ length: 30 }, (_, i) => artisan(i)),
        'abc',
        false,
      ),
    );
    expect(cards().length).toBeLessThan(15);
    expect(names()[0]).toBe('匠人0');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const scroller = screen.getByTestId('refresh-scroller');
    for (let top = 100; top <= 1800; top += 100) {
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    // Nothing goes while it moves: the first card stays with those now in view.
    expect(names()[0]).toBe('匠人0');
    expect(names()).toEqual(expect.arrayContaining(['匠人9', '匠人10', '匠人11']));

    await advance(1000);
    expect(names()).not.toContain('匠人0');
    expect(names()).toEqual(expect.arrayContaining(['匠人9', '匠人10', '匠人11']));
  });
});

describe('CraftManCard', () => {
  it.each([
    {
      name: 'LIVING: live icon, red label, rings, status exposure',
      type: 'LIVING',
      label: '直播中',
      shown: '直播中',
      icon: /ic_craft_man_live_broadcast\.png$/,
      color: '#c13b38',
      rings: true,
      statusExposed: true,
    },
    {
      name: 'WARMED: grey dot, grey label, status exposure',
      type: 'WARMED',
      label: '明晚8点开播',
      shown: '明晚8点开播',
      icon: /ic_craft_man_list_gray_dot\.svg$/,
      color: '#8f8f8f',
      rings: false,
      statusExposed: true,
    },
    {
      name: 'HAVE_NEW: green dot and label',
      type: 'HAVE_NEW',
      label: '上新3件',
      shown: '上新3件',
      icon: /ic_craft_man_list_green_dot\.svg$/,
      color: '#9ab57c',
      rings: false,
      statusExposed: false,
    },
    {
      name: 'NONE with a label: grey, no icon',
      type: 'NONE',
      label: '匠心之作',
      shown: '匠心之作',
      icon: null,
      color: '#8f8f8f',
      rings: false,
      statusExposed: false,
    },
    {
      name: 'NONE without a label: no label',
      type: 'NONE',
      label: '',
      shown: null,
      icon: null,
      color: null,
      rings: false,
      statusExposed: false,
    },
    {
      name: 'an unknown status is NONE',
      type: 'SOMETHING',
      label: '其他',
      shown: '其他',
      icon: null,
      color: '#8f8f8f',
      rings: false,
      statusExposed: false,
    },
  ])('$name', async ({ type, label, shown, icon, color, rings, statusExposed }) => {
    await open();
    await answer(reply([artisan(1, { type, label })], 'abc'));
    await env.showAll();
    const status = within(card(0)).queryByTestId('craft-status');
    expect(status?.textContent ?? null).toBe(shown);
    if (color !== null) expect(status).toHaveStyle({ color });
    const image = status?.querySelector('img') ?? null;
    if (icon === null) expect(image).toBeNull();
    else expect(image?.getAttribute('src')).toMatch(icon);
    expect(within(card(0)).queryByTestId('craft-live-ring') !== null).toBe(rings);
    const statusEvents = statPairsOf(env.module.host).filter(
      ([name]) => name === 'e_69202104271042',
    );
    expect(statusEvents).toEqual(
      statusExposed ? [['e_69202104271042', { event_text_label: label }]] : [],
    );
  });

  it('joins the tags with "、" and fills three slots, empty ones left blank', async () => {
    await open();
    await answer(
      reply(
        [
          artisan(1, { tags: ['陶艺', '非遗'], products: 0 }),
          artisan(2, { tags: [], products: 5 }),
        ],
        'abc',
      ),
    );
    expect(within(card(0)).getByTestId('craft-tags').textContent).toBe('陶艺、非遗');
    expect(within(card(0)).queryAllByTestId('craft-product')).toHaveLength(0);
    expect(within(card(0)).queryAllByTestId('craft-product-empty')).toHaveLength(3);
    expect(within(card(1)).getByTestId('craft-tags').textContent).toBe('');
    const products = within(card(1)).getAllByTestId('craft-product');
    expect(products.map((product) => product.textContent)).toEqual([
      expect.stringContaining('新品作品2-0'),
      expect.stringContaining('作品2-1'),
      expect.stringContaining('作品2-2'),
    ]);
    expect(products[1]?.textContent).not.toContain('新品');
  });

  it('gives the tracking properties in their order, "event_position" last, as texts', async () => {
    await open();
    await answer(
      reply(
        [
          artisan(1),
          artisan(2, { tracking: 'not json' }),
          artisan(3, { tracking: '{"id":12,"name":"x"}' }),
        ],
        'abc',
      ),
    );
    await env.showAll();
    const exposures = statRecordsOf(env.module.host)
      .filter((record) => record.name === 'e_69202104271040')
      .map((record) => Object.entries(record.props));
    expect(exposures).toEqual([
      [
        ['artisan_id', '1'],
        ['event_position', '0'],
      ],
      [['event_position', '1']],
      [
        ['id', '12'],
        ['name', 'x'],
        ['event_position', '2'],
      ],
    ]);
    // Every event of the page carries its decoded route name.
    expect(new Set(pageUrls())).toEqual(new Set([PATH]));
  });

  it('opens each link before its click event', async () => {
    await open();
    await answer(reply([artisan(1, { type: 'LIVING', label: '直播中', products: 2 })], 'abc'));
    const before = statPairsOf(env.module.host).length;
    await tap(within(card(0)).getByTestId('craft-name'));
    await tap(within(card(0)).getByTestId('craft-live-ring'));
    await tap(within(card(0)).getByTestId('craft-status'));
    await tap(within(card(0)).getAllByTestId('craft-product')[1] as HTMLElement);
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://m.chengyu.cn/artisan/1',
      'https://m.chengyu.cn/live/1',
      'https://m.chengyu.cn/live/1',
      'https://m.chengyu.cn/spu/11',
    ]);
    expect(statPairsOf(env.module.host).slice(before)).toEqual([
      ['e_69202104271041', { artisan_id: '1', event_position: '0' }],
      ['e_69202104271041', { live_id: '1', event_position: '0' }],
      ['e_69202104271043', { event_text_label: '直播中' }],
      ['e_69202104271045', { spu: '11', event_position: '1' }],
    ]);
  });

  it('lets a tap on a label that does not react count as a tap on the card', async () => {
    await open();
    await answer(reply([artisan(1, { type: 'HAVE_NEW', label: '上新' })], 'abc'));
    await tap(within(card(0)).getByTestId('craft-status'));
    expect(openedUrlsOf(env.module.host)).toEqual(['https://m.chengyu.cn/artisan/1']);
  });

  it('sends the product exposures after the card’s, by slot', async () => {
    await open();
    await answer(reply([artisan(4, { type: 'WARMED', label: '预告', products: 2 })], 'abc'));
    await env.showAll();
    await vi.waitFor(() => expect(statPairsOf(env.module.host)).toHaveLength(4));
    expect(statPairsOf(env.module.host)).toEqual([
      ['e_69202104271042', { event_text_label: '预告' }],
      ['e_69202104271040', { artisan_id: '4', event_position: '0' }],
      ['e_69202104271044', { spu: '40', event_position: '0' }],
      ['e_69202104271044', { spu: '41', event_position: '1' }],
    ]);
  });
});
