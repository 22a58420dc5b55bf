/*
 * Drives the dynamics tab inside a nested scroll page against a fake gateway, and checks which
 * requests go out, which cards are shown and what is recorded. Replies to the two list methods are
 * held back, so a test mounts the page, looks at the pending state if it wishes and then answers
 * with `answerHeld`. Later pages are asked for by `env.layout.reachEnd()`, and the requests seen
 * so far are counted to tell an open list from an ended one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';

const CONTENT = 'node_social.userCenterContent';
const ALBUMS = 'node_social.getAlbumListByUserId';
const env = setUpPageTest({ layout: 'nested' });
/**
 * Filled anew by `beforeEach`, so no unanswered request is carried from one test into the next.
 */
let held: HeldRequest[];

/**
 * Fields whose key starts with an underscore are left out, so the expected lists name only the
 * parameters the tab itself sends.
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const requestsOf = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
/**
 * The field holds JSON text, so it is parsed before comparing. Without the request or the field
 * the result is null, and the comparison fails plainly instead of the parser throwing.
 */
const pageParameter = (request: SeenRequest | undefined): unknown =>
  JSON.parse(request?.fields.find(([key]) => key === 'pageParameter')?.[1] ?? 'null');

/**
 * Product ids count up from `from`, but collectors start at 30000 on each page: `goods(11, 9)`
 * gives products 11 to 19 and collectors 30000 to 30008.
 */
const goods = (from: number, count: number) =>
  envelope({
    productList: Array.from({ length: count }, (_, i) => ({
      userInfo: { id: 30000 + i, nickname: `收藏者${i}` },
      spuInfo: {
        spuId: from + i,
        title: `商品${from + i}`,
        pageLink: `https://h5.chengyu.cn/r/socialProduct?spuId=${from + i}`,
      },
    })),
  });
/**
 * The cursor is given apart from the ids and the count, so a test can tell the reply's cursor from
 * a number the page worked out itself.
 */
const albums = (from: number, count: number, nextPageCursor: number) =>
  envelope({
    nextPageCursor,
    albumDetailList: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `专辑${from + i}`,
      pageLink: `https://h5.chengyu.cn/social/album/detail?albumId=${from + i}`,
      imageInfo: { url: '/samples/a.svg', width: 300, height: 400 },
      userInfo: { id: 20001, nickname: '竹下听风' },
    })),
  });

/**
 * The tab needs both wrappers: the scroll view supplies the nested scroller it looks up, and the
 * provider supplies the page context. With `isMine` the tab starts on the favourites, without it
 * on the albums.
 */
async function mount(isMine: boolean): Promise<void> {
  const { DynamicPageState } = await import('./DynamicPageState');
  const { NestedKeepScrollView } = await import('../../base/widget/nested/NestedKeepScrollView');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <NestedKeepScrollView
        headerBuilder={() => <div key="header">主页</div>}
        body={
          <DynamicPageState
            userId="20001"
            tabEnumValue="DYNAMIC_TAB"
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
  // Lets the first request go out; its reply is still held when `mount` returns.
  await settle();
}

const chips = () => screen.queryAllByTestId(/^dynamic-chip-/);

beforeEach(async () => {
  // Installed before the page opens, so even the first list request is caught. Other methods do
  // not match the filter and are not held.
  held = holdReplies(env.gateway, (request) => [CONTENT, ALBUMS].includes(methodOf(request)));
  await env.open();
});

describe('the first request', () => {
  // The parameters are compared as ordered pairs and `pageParameter` as raw text, so the order of
  // the fields and the quotes round the numbers count too.
  it('on one\'s own page: both chips, favourites selected, offset "0"', async () => {
    await mount(true);
    await answerHeld(held, goods(1, 3), CONTENT);
    expect(chips().map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['商品收藏', 'true'],
      ['专辑', 'false'],
    ]);
    expect(requestsOf(ALBUMS)).toHaveLength(0);
    expect(requestsOf(CONTENT).map(paramsOf)).toEqual([
      [
        ['userId', '20001'],
        ['type', 'PRODUCT'],
        ['onlyVideo', '0'],
        ['lastContentId', '0'],
        ['limit', '10'],
        ['domainId', '0'],
        ['topicId', '0'],
        ['pageParameter', '{"offset":"0","limit":"10"}'],
      ],
    ]);
  });

  // The limit is a string and the cursor a bare number in the same JSON text; parsing it first
  // would still keep that difference, but not the order of the keys.
  it("on another user's page: only the albums, cursor 0 as a number", async () => {
    await mount(false);
    await answerHeld(held, albums(1, 3, 3), ALBUMS);
    expect(chips().map((chip) => chip.textContent)).toEqual(['专辑']);
    expect(requestsOf(CONTENT)).toHaveLength(0);
    expect(requestsOf(ALBUMS).map(paramsOf)).toEqual([
      [
        ['userId', '20001'],
        ['pageParameter', '{"limit":"10","cursor":0}'],
      ],
    ]);
  });
});

describe('paging', () => {
  // Ten rows are a full page, so the list stays open and the ten goods held become the next
  // offset. Nine are fewer than ten: the list ends at 19 rows, and reaching the end again leaves
  // the count at two requests.
  it('10 goods leave the list open and ask offset "10" next; 9 end it', async () => {
    await mount(true);
    await answerHeld(held, goods(1, 10), CONTENT);
    expect(screen.getAllByTestId('goods-collection')).toHaveLength(10);
    await env.layout.reachEnd();
    expect(pageParameter(requestsOf(CONTENT)[1])).toEqual({ offset: '10', limit: '10' });
    await answerHeld(held, goods(11, 9), CONTENT);
    expect(screen.getAllByTestId('goods-collection')).toHaveLength(19);
    await env.layout.reachEnd();
    expect(requestsOf(CONTENT)).toHaveLength(2);
  });

  // 33 is neither the number of rows held nor the last id, so it can only come from the reply. The
  // second reply names cursor 40 but brings no rows, and the missing rows end the list all the
  // same.
  it("the next album page asks the reply's cursor; an empty page ends the list", async () => {
    await mount(false);
    await answerHeld(held, albums(1, 10, 33), ALBUMS);
    await env.layout.reachEnd();
    expect(pageParameter(requestsOf(ALBUMS)[1])).toEqual({ limit: '10', cursor: 33 });
    await answerHeld(held, albums(11, 0, 40), ALBUMS);
    await env.layout.reachEnd();
    expect(requestsOf(ALBUMS)).toHaveLength(2);
    expect(screen.getAllByTestId('image-text-content')).toHaveLength(10);
  });

  // After two pages the list holds twenty albums and would go on from 60. Tapping the selected
  // chip sends cursor 0 instead, and only albums 100 and 101 remain, so nothing of the old rows
  // was kept.
  it('a reselected chip clears the list and loads its first page again', async () => {
    await mount(false);
    await answerHeld(held, albums(1, 10, 33), ALBUMS);
    await env.layout.reachEnd();
    await answerHeld(held, albums(11, 10, 60), ALBUMS);
    fireEvent.click(screen.getByTestId('dynamic-chip-PAGE_ALBUM'));
    await settle();
    expect(pageParameter(requestsOf(ALBUMS).at(-1))).toEqual({ limit: '10', cursor: 0 });
    await answerHeld(held, albums(100, 2, 0), ALBUMS);
    expect(screen.getAllByTestId('image-text-content').map((n) => n.textContent)).toEqual([
      '专辑100',
      '专辑101',
    ]);
  });

  // The goods are gone as soon as the chip is tapped, while the album reply is still held.
  it("switching to albums on one's own page asks the albums from cursor 0", async () => {
    await mount(true);
    await answerHeld(held, goods(1, 10), CONTENT);
    fireEvent.click(screen.getByTestId('dynamic-chip-PAGE_ALBUM'));
    await settle();
    expect(pageParameter(requestsOf(ALBUMS)[0])).toEqual({ limit: '10', cursor: 0 });
    expect(screen.queryAllByTestId('goods-collection')).toHaveLength(0);
  });
});

describe('failures and empty pages', () => {
  // The toast list holds exactly one entry, so the failed first page showed its error view without
  // a toast. The button of that view loads the first page again, after which a failure leaves the
  // ten albums in place.
  it('a failed first page shows the error view; a failed later page keeps the albums with a toast', async () => {
    await mount(false);
    await answerHeld(held, failureReply(7, '服务繁忙'), ALBUMS);
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    await answerHeld(held, albums(1, 10, 33), ALBUMS);
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(7, '服务繁忙'), ALBUMS);
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(screen.getAllByTestId('image-text-content')).toHaveLength(10);
  });

  // The reply has no `productList` at all, which counts as zero rows and not as a failure.
  it('an empty first page shows the chips above the empty view', async () => {
    await mount(true);
    await answerHeld(held, envelope({}), CONTENT);
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.getByTestId('dynamic-chip-PAGE_ALBUM')).toBeInTheDocument();
  });

  // `user_id` is the collector's 30000, not the 20001 whose page is open, and status 0 stands for
  // one's own page.
  it('records a goods card tap with the product and its collector', async () => {
    await mount(true);
    await answerHeld(held, goods(1, 10), CONTENT);
    fireEvent.click(screen.getAllByTestId('goods-collection')[0] as HTMLElement);
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_60059')).toEqual([
      {
        content_id: '1',
        content_type: '商品',
        user_id: '30000',
        user_name: '收藏者0',
        status: '0',
        tab_name_1: '动态',
        tab_name_2: '商品收藏',
      },
    ]);
  });
});
