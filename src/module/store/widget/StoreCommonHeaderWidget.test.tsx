import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statRecordsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { ProductTagModel } from '../../../base/bean/ProductTagModel';
import { OperationText } from '../model/OperationText';
import { SimpleShopModel } from '../model/SimpleShopModel';
import { StoreBtnState } from '../model/StoreBtnState';
import { StoreCommonHeaderData } from '../model/StoreCommonHeaderData';
import { StoreShareDataModel } from '../model/StoreShareDataModel';

const DISLIKE = 'shopInfoFlow.disLike';
const SHOP_LINK = 'https://h5.chengyu.cn/r/shop?id=5201';

const env = setUpPageTest({ layout: 'plain' });
let held: HeldRequest[];

beforeEach(async () => {
  // Set up before the page opens and afresh for each case, so no held request carries over into
  // the next one.
  held = holdReplies(env.gateway, DISLIKE);
  await env.open();
});

/**
 * A full set of texts. The product and shop rows each need both title and description, so the
 * sheet cases blank one of them to make a row disappear.
 */
const TEXTS = new OperationText({
  spuDislikeTitle: '不喜欢该商品',
  spuDislikeDesc: '减少此类商品推荐',
  shopDislikeTitle: '不喜欢该店铺',
  shopDislikeDesc: '减少该店铺的内容',
  cancelTitle: '取消',
});

/**
 * `fields` overrides the header's values and `shop` those of the shop inside it. The shop and
 * product ids differ, so a case can tell which of them was sent.
 */
function headerData(
  fields: Partial<StoreCommonHeaderData> = {},
  shop: Partial<SimpleShopModel> = {},
) {
  return new StoreCommonHeaderData({
    shopModel: new SimpleShopModel({
      shopId: 5201,
      name: '青瓷小馆',
      shopLink: SHOP_LINK,
      tagText: '十年老店',
      ...shop,
    }),
    showShopTag: true,
    shopTagMaxLines: 2,
    isLogin: true,
    operationText: TEXTS,
    dislikeSpuId: 660101,
    ...fields,
  });
}

/**
 * `scope` is the share model placed around the row; leaving it out gives the row no model.
 * `onCard` sits on the element around the row and shows whether a tap escapes from it.
 */
async function mount(data: StoreCommonHeaderData, scope?: StoreShareDataModel) {
  const { StoreCommonHeaderWidget } = await import('./StoreCommonHeaderWidget');
  const { StoreShareDataWidget } = await import('./StoreShareDataWidget');
  const adviceCallback = vi.fn<(id: number, type: string) => void>();
  const onCard = vi.fn();
  await env.renderInPage(() => (
    <StoreShareDataWidget model={scope}>
      <div onClick={onCard}>
        <StoreCommonHeaderWidget data={data} adviceCallback={adviceCallback} />
      </div>
    </StoreShareDataWidget>
  ));
  return { adviceCallback, onCard };
}

/**
 * Waits after the click, so that opened sheets and sent requests are there to be checked.
 */
async function tap(target: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(target));
  await settle();
}

const opened = () => openedUrlsOf(env.module.host);
const sheet = () => screen.queryByTestId('store-dislike-sheet');
/**
 * Reduces each dislike request to its id and type, so other request fields do not affect the
 * comparison.
 */
const dislikes = () =>
  env.gateway.requests
    .filter((r) => methodOf(r) === DISLIKE)
    .map((r) => r.fields.filter(([k]) => k === 'id' || k === 'type'));

describe('StoreCommonHeaderWidget dislike', () => {
  // The button needs both conditions at once; each of the last two rows takes one of them away.
  it.each([
    { name: 'signed in with texts', isLogin: true, texts: TEXTS, shown: true },
    { name: 'signed in without texts', isLogin: true, texts: null, shown: false },
    { name: 'texts but signed out', isLogin: false, texts: TEXTS, shown: false },
  ])('shows its button only $name', async ({ isLogin, texts, shown }) => {
    await mount(headerData({ isLogin, operationText: texts }));
    expect(screen.queryByTestId('store-header-dislike') !== null).toBe(shown);
  });

  // The altered texts are copied into a new `OperationText`, which leaves the shared `TEXTS` as it
  // is for the other cases.
  it.each([
    { name: 'both rows', texts: TEXTS, rows: ['dislike-spu', 'dislike-shop', 'dislike-cancel'] },
    {
      name: 'no product row without its title',
      texts: Object.assign(new OperationText(), TEXTS, { spuDislikeTitle: '' }),
      rows: ['dislike-shop', 'dislike-cancel'],
    },
    {
      name: 'no shop row without its description, though it has a title',
      texts: Object.assign(new OperationText(), TEXTS, { shopDislikeDesc: '' }),
      rows: ['dislike-spu', 'dislike-cancel'],
    },
    {
      name: 'cancel alone, even without its text',
      texts: new OperationText(),
      rows: ['dislike-cancel'],
    },
  ])('opens a sheet of $name', async ({ texts, rows }) => {
    const { onCard } = await mount(headerData({ operationText: texts }));
    await tap(screen.getByTestId('store-header-dislike'));
    // Collects the buttons in document order, so the comparison below checks the order of the rows
    // as well as their presence.
    const shown = Array.from(sheet()?.querySelectorAll('button') ?? []).map(
      (b) => b.dataset.testid,
    );
    expect(shown).toEqual(rows);
    // The button lies inside the tappable row, which lies inside the card: its tap must open
    // neither.
    expect(opened()).toEqual([]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('closes with true by the dimmed area, and by cancel, sending nothing', async () => {
    const { StoreCommonHeaderWidget } = await import('./StoreCommonHeaderWidget');
    await mount(headerData());
    const context = await env.module.pageContext();
    let closed: Promise<boolean> | null = null;
    // Calls the alert directly, because the case needs its promise and a tap on the row's button
    // would not hand that over.
    act(() => void (closed = StoreCommonHeaderWidget.showMessageAlert(context, TEXTS, () => {})));
    await settle();
    // More than one barrier can be on the page; the last one belongs to the sheet opened most
    // recently.
    await tap(screen.getAllByTestId('popup-barrier').at(-1) as HTMLElement);
    await expect(closed).resolves.toBe(true);
    await vi.waitFor(() => expect(sheet()).toBeNull());
    // The second half opens the sheet through the row's button and leaves it by the cancel row.
    await tap(screen.getByTestId('store-header-dislike'));
    await tap(screen.getByTestId('dislike-cancel'));
    await vi.waitFor(() => expect(sheet()).toBeNull());
    expect(dislikes()).toEqual([]);
  });

  it.each([
    { name: 'the shop', row: 'dislike-shop', id: '5201', type: 'SHOP', called: [5201, 'SHOP'] },
    { name: 'the product', row: 'dislike-spu', id: '660101', type: 'SPU', called: [660101, 'SPU'] },
  ])('dislikes $name and calls back with its id', async ({ row, id, type, called }) => {
    const { adviceCallback } = await mount(headerData());
    await tap(screen.getByTestId('store-header-dislike'));
    await tap(screen.getByTestId(row));
    // The reply is still held at this point, so the sheet closes without waiting for the server.
    await vi.waitFor(() => expect(sheet()).toBeNull());
    // The id travels as text here, while the callback further down receives it as a number.
    expect(dislikes()).toEqual([
      [
        ['id', id],
        ['type', type],
      ],
    ]);
    // Only after a successful answer is the callback expected, exactly once.
    await answerHeld(held, envelope({}));
    expect(adviceCallback.mock.calls).toEqual([called]);
  });

  it('toasts a failed dislike and keeps the card', async () => {
    const { adviceCallback } = await mount(headerData());
    await tap(screen.getByTestId('store-header-dislike'));
    await tap(screen.getByTestId('dislike-shop'));
    // The failure's message is what the toast must show, and the callback that reports a dislike
    // must stay silent.
    await answerHeld(held, failureReply(4001, '操作失败'));
    expect(toastsOf(env.module.host)).toEqual(['操作失败']);
    expect(adviceCallback).not.toHaveBeenCalled();
  });
});

describe('StoreCommonHeaderWidget row', () => {
  it('opens the shop on a tap of the row, and on "进店"', async () => {
    const { onCard } = await mount(
      headerData({ btnState: StoreBtnState.ENTER }, { isFollowed: true }),
    );
    await tap(screen.getByTestId('store-header-name'));
    await tap(screen.getByTestId('store-notify'));
    // Two taps, one on the name and one on the enter button, each open the shop once, hence the
    // same link twice.
    expect(opened()).toEqual([SHOP_LINK, SHOP_LINK]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('opens a linked tag with " >" and leaves a plain one inert', async () => {
    const shopTags = [
      new ProductTagModel({ label: '品牌店', link: 'https://h5.chengyu.cn/brand/1' }),
      new ProductTagModel({ label: '老字号' }),
    ];
    await mount(headerData({ showTagList: true }, { shopTags }));
    const tags = screen.getAllByTestId('store-header-tag');
    expect(tags.map((t) => t.textContent)).toEqual(['品牌店 >', '老字号']);
    // The plain tag is tapped first, while the list is still empty: a tap that slipped through to
    // the row would show up as the shop's link.
    await tap(tags[1] as HTMLElement);
    expect(opened()).toEqual([]);
    await tap(tags[0] as HTMLElement);
    expect(opened()).toEqual(['https://h5.chengyu.cn/brand/1']);
  });

  it.each([
    {
      name: 'a linked sub-line is one tappable line without a limit',
      link: 'https://h5.chengyu.cn/new/1',
    },
    { name: 'a plain sub-line keeps its line limit', link: '' },
  ])('$name', async ({ link }) => {
    // The link alone decides between the two forms; the text, the limit of 2 and the flag that
    // shows the line come from `headerData`.
    await mount(headerData({ shopTagLink: link }));
    if (link === '') {
      expect(screen.getByTestId('store-header-sub-line').dataset.maxLines).toBe('2');
      expect(screen.queryByTestId('store-header-sub-link')).toBeNull();
      return;
    }
    const line = screen.getByTestId('store-header-sub-link');
    expect(line.dataset.maxLines).toBeUndefined();
    // The attribute holds the arrow's code point in hexadecimal.
    expect(line.querySelector('svg')?.dataset.codePoint).toBe('e908');
    await tap(line);
    expect(opened()).toEqual([link]);
  });

  // The values come from the scope's shop id and extra payload; no case sets a position, and "0"
  // is expected for it.
  const EVENT_MORE = { poi_id: '5201', extrapayload: 'xp', position: '0' };

  // Events need `from` 1 and no CMS flag. Each of the other rows breaks this in one way, the last
  // by giving no model at all.
  it.each([
    { name: 'the followed news', fields: { from: 1 }, events: true },
    { name: "a shop's own news", fields: { from: 2 }, events: false },
    { name: 'a CMS list', fields: { from: 1, isCMSStat: true }, events: false },
    { name: 'no model', fields: null, events: false },
  ])('records its events only in $name', async ({ fields, events }) => {
    const scope =
      fields === null
        ? undefined
        : new StoreShareDataModel({ shopId: '5201', extraPayload: 'xp', ...fields });
    await mount(headerData(), scope);
    await env.showAll();
    await tap(screen.getByTestId('store-header-name'));
    // Keeps just the row's own two events, since other widgets on the page may record theirs.
    const mine = statRecordsOf(env.module.host)
      .filter((r) => r.name === 'e_69202102041513' || r.name === 'e_69202102041514')
      .map(({ type, name, props }) => [type, name, props]);
    expect(mine).toEqual(
      events
        ? [
            ['exposure', 'e_69202102041513', EVENT_MORE],
            ['click', 'e_69202102041514', EVENT_MORE],
          ]
        : [],
    );
    // The tap opens the shop in all four cases, whether or not anything is recorded.
    expect(opened()).toEqual([SHOP_LINK]);
  });
});
