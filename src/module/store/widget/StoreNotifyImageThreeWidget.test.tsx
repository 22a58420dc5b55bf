/*
 * Checks the product card from its raw feed item to its taps: the shop row, the banner and its
 * link, the picture layout, the tags and the recorded events. Each case parses an item into a
 * model, mounts the card inside the share-data widget, and compares the DOM, the opened links or
 * the host's records. The followed-news flag given to the parser separates cards with a shop row
 * and records from a shop's own news cards, which have neither.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openedUrlsOf, statRecordsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import {
  commonInfo,
  feedOperate,
  PRODUCT_LINK,
  productItem,
} from '../../../../test/support/storeItems';
import { StoreNotifyImageThreeModel } from '../model/StoreNotifyImageThreeModel';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/**
 * The board and the activity have different links, so the opened one tells which of them the
 * banner used.
 */
const BOARD = { boardName: '茶器榜', rank: 3, boardLink: 'https://h5.chengyu.cn/board/3' };
const ACTIVITY = {
  activityTypeText: '限时折扣',
  activityText: '满300减30',
  activityLink: 'https://h5.chengyu.cn/act/9',
};

/**
 * `fields` overrides the stock product item; every card here is parsed as logged in and with index
 * 0.
 */
function modelOf(fields: Record<string, unknown> = {}, isAttentionNewsPage = true) {
  const model = StoreNotifyImageThreeModel.parseListData(productItem(fields), feedOperate(), 0, {
    isAttentionNewsPage,
    isLogin: true,
  });
  if (model === null) throw new Error('no card');
  return model;
}

async function mount(model: StoreNotifyImageThreeModel) {
  const { StoreNotifyImageThreeWidget } = await import('./StoreNotifyImageThreeWidget');
  const { StoreShareDataWidget } = await import('./StoreShareDataWidget');
  // The wrapper takes the share data of the very model the card draws, so the two belong together.
  await env.renderInPage(() => (
    <StoreShareDataWidget model={model.shareData}>
      <StoreNotifyImageThreeWidget model={model} />
    </StoreShareDataWidget>
  ));
}

async function tap(testId: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
}

/**
 * A function, so that the list is read after the taps and not when the test starts.
 */
const opened = () => openedUrlsOf(env.module.host);

describe('StoreNotifyImageThreeWidget', () => {
  it.each([
    { type: 'BoardShopFeed', fields: { boardInfo: BOARD }, banner: 'store-banner-board' },
    {
      type: 'ActivityShopFeed',
      fields: { activityInfo: ACTIVITY },
      banner: 'store-banner-activity',
    },
    { type: 'NewShopFeed', fields: {}, banner: null },
  ])('draws a $type card', async ({ type, fields, banner }) => {
    await mount(modelOf({ type, ...fields }));
    expect(screen.getByTestId('store-common-header')).toBeInTheDocument();
    // Both banner ids are checked in each case, so a card that draws the wrong banner beside the
    // right one fails too.
    expect(screen.queryByTestId('store-banner-board') !== null).toBe(
      banner === 'store-banner-board',
    );
    expect(screen.queryByTestId('store-banner-activity') !== null).toBe(
      banner === 'store-banner-activity',
    );
  });

  it.each([
    {
      name: 'followed: the green new-product line',
      followed: true,
      line: '上新 3 件',
      linked: true,
    },
    {
      name: 'not followed: the grey shop tag',
      followed: false,
      line: '景德镇手作 · 十年老店',
      linked: false,
    },
  ])('"NewShopFeed" $name', async ({ followed, line, linked }) => {
    // Both cases carry the same new-product text and link, so the follow flag alone decides which
    // line appears.
    await mount(
      modelOf({
        type: 'NewShopFeed',
        commonInfo: commonInfo({ isFollowedShop: followed }),
        newProductInfo: {
          newProductText: '上新 3 件',
          newProductLink: 'https://h5.chengyu.cn/new/1',
        },
      }),
    );
    // The linked and the plain line have different test ids, so finding the element already shows
    // which kind was drawn.
    const id = linked ? 'store-header-sub-link' : 'store-header-sub-line';
    expect(screen.getByTestId(id).textContent).toBe(line);
    if (!linked) return;
    await tap(id);
    expect(opened()).toEqual(['https://h5.chengyu.cn/new/1']);
  });

  it("shows the board of a card with both, opening the activity's link", async () => {
    // With both given, the two halves of the banner come from different sources: the text from the
    // board, the link from the activity.
    await mount(modelOf({ boardInfo: BOARD, activityInfo: ACTIVITY }));
    // The text is compared exactly, with its leading space; the name 茶器榜 and the rank 3 are filled
    // in from `BOARD`.
    expect(screen.getByTestId('store-banner-board').textContent).toBe(' 入选茶器榜 第3名');
    expect(screen.getByTestId('store-banner').style.background).toContain('bg_image_orange');
    await tap('store-banner');
    expect(opened()).toEqual([ACTIVITY.activityLink]);
  });

  it('opens the board without an activity link, and nothing for an activity with neither', async () => {
    // An empty activity link counts as none, so the tap falls back to the board's link.
    await mount(modelOf({ boardInfo: BOARD, activityInfo: { ...ACTIVITY, activityLink: '' } }));
    await tap('store-banner');
    expect(opened()).toEqual([BOARD.boardLink]);
  });

  // Three images are the turning point: two give a single wide picture, three give 1 + 2, and a
  // fourth is dropped, so four also end with two small ones.
  it.each([
    { name: 'two images give one wide picture', images: ['a', 'b'], layout: 'big', smalls: 0 },
    {
      name: 'three give one big and two small',
      images: ['a', 'b', 'c'],
      layout: 'three',
      smalls: 2,
    },
    { name: 'four show only three', images: ['a', 'b', 'c', 'd'], layout: 'three', smalls: 2 },
    { name: 'none show no pictures', images: [], layout: null, smalls: 0 },
  ])('$name', async ({ images, layout, smalls }) => {
    await mount(modelOf({ slideImagesList: images }));
    // Without images the first child is an element that has no `data-layout`; `?? null` turns its
    // undefined into the table's null.
    const pictures = screen.getByTestId('three-image').firstElementChild as HTMLElement;
    expect(pictures.dataset.layout ?? null).toBe(layout);
    // `queryAll` gives an empty list for no match, where `getAll` would throw in the cases that
    // expect 0.
    expect(screen.queryAllByTestId('three-image-small')).toHaveLength(smalls);
  });

  it('shows only the first tag', async () => {
    await mount(modelOf());
    // The whole list is compared, so a second drawn tag would fail the case.
    expect(screen.getAllByTestId('three-image-tag').map((t) => t.textContent)).toEqual(['包邮']);
  });

  it('records its events in the followed news and opens the product', async () => {
    await mount(modelOf({ activityInfo: ACTIVITY }));
    // Showing the card comes before the taps because the expected list is in order: two exposures,
    // then the product click, then the banner click.
    await env.showAll();
    await tap('three-image');
    await tap('store-banner');
    // Keeps the names ending in 17 to 20, so other records made on the page do not disturb the
    // exact list.
    const card = statRecordsOf(env.module.host).filter((r) =>
      /e_692021020415(1[7-9]|20)/.test(r.name),
    );
    // The product's records carry its id and name, the others only the shop's `poi_id`. The
    // position is text: index 0 becomes '0'.
    expect(card.map((r) => [`${r.type} ${r.name}`, r.props])).toEqual([
      ['exposure e_69202102041517', { poi_id: '5201', extrapayload: 'xp-1', position: '0' }],
      [
        'exposure e_69202102041519',
        { spu_id: '660101', spu_name: '柴烧茶盏', extrapayload: 'xp-1', position: '0' },
      ],
      [
        'click e_69202102041520',
        { spu_id: '660101', spu_name: '柴烧茶盏', extrapayload: 'xp-1', position: '0' },
      ],
      ['click e_69202102041518', { poi_id: '5201', extrapayload: 'xp-1', position: '0' }],
    ]);
    // The links follow the order of the taps, product first.
    expect(opened()).toEqual([PRODUCT_LINK, ACTIVITY.activityLink]);
  });

  it.each([
    { name: 'a board without a link', fields: { boardInfo: { ...BOARD, boardLink: '' } } },
    {
      name: 'an activity without a link and no board',
      fields: { activityInfo: { ...ACTIVITY, activityLink: '' } },
    },
  ])('records the banner tap of $name and opens nothing', async ({ fields }) => {
    await mount(modelOf(fields));
    await tap('store-banner');
    // Comparing the full list of clicks shows that the tap is recorded exactly once, although
    // there is no link to open.
    expect(
      statRecordsOf(env.module.host)
        .filter((r) => r.type === 'click')
        .map((r) => [r.name, r.props]),
    ).toEqual([['e_69202102041518', { poi_id: '5201', extrapayload: 'xp-1', position: '0' }]]);
    expect(opened()).toEqual([]);
  });

  it("draws a shop's own news card without a shop row and records nothing", async () => {
    await mount(modelOf({ boardInfo: BOARD }, false));
    // Everything is shown before the taps, so the empty record list below covers exposures as well
    // as clicks.
    await env.showAll();
    expect(screen.queryByTestId('store-common-header')).toBeNull();
    // No inline background here, unlike the orange picture behind the board in the followed news.
    expect(screen.getByTestId('store-banner').style.background).toBe('');
    await tap('store-banner');
    await tap('three-image');
    expect(statRecordsOf(env.module.host)).toEqual([]);
    // Only the recording is gone: both taps still open their links, the board's first.
    expect(opened()).toEqual([BOARD.boardLink, PRODUCT_LINK]);
  });
});
