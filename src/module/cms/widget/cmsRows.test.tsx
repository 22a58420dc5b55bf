import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  article,
  body,
  cmsShop,
  entity,
  showImgType,
  tagBlock,
} from '../../../../test/support/cmsItems';
import { BRIDGE } from '../../../../test/support/channels';
import { envelope } from '../../../../test/support/FakeGateway';
import { methodOf, openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { commonInfo, feedOperate } from '../../../../test/support/storeItems';
import { Api_NodeSHOP_FeedNoLogin } from '../../../http/resp/Api_NodeSHOP_FeedNoLogin';
import type { CMSListData } from '../model/CMSListData';
import { H5PictureLineData } from '../model/H5PictureLineData';
import { H5ShopRecommendListData } from '../model/H5ShopRecommendListData';
import { H5SliderNewData } from '../model/H5SliderNewData';
import { HeaderData } from '../model/HeaderData';
import { pictureLineRequestSize } from './CMSH5PictureLineWidget';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
  env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
});

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const opened = () => openedUrlsOf(env.module.host);
const show = (node: () => ReactNode) => env.renderInPage(node);

const articles = (n: number, imgUrl = 'https://img.chengyu.cn/banner_750x420.jpg') =>
  body({
    entities: Array.from({ length: n }, (_, i) =>
      entity('Article', article({ imgUrl, h5link: `https://h5.chengyu.cn/activity/${i}.html` })),
    ),
  });

describe('CMSH5SliderNewWidget', () => {
  it.each([
    { name: 'three articles: three dots, the current one red', n: 3, dots: 3 },
    { name: 'one article: no visible dot', n: 1, dots: 0 },
  ])('$name', async ({ n, dots }) => {
    const { CMSH5SliderNewWidget } = await import('./CMSH5SliderNewWidget');
    await show(() => <CMSH5SliderNewWidget data={H5SliderNewData.parseData(articles(n))} />);
    expect(screen.getAllByTestId('cms-slider-page')).toHaveLength(n);
    const shown = screen.queryAllByTestId('banner-dot');
    expect(shown).toHaveLength(dots);
    const active = shown.filter((dot) => dot.dataset.active === 'true');
    expect(active.map((dot) => [dot.style.backgroundColor, dot.style.width])).toEqual(
      dots === 0 ? [] : [['#c13b38', '8px']],
    );
  });

  it('opens an article from its page, and takes no room without articles', async () => {
    const { CMSH5SliderNewWidget } = await import('./CMSH5SliderNewWidget');
    await show(() => (
      <>
        <CMSH5SliderNewWidget data={H5SliderNewData.parseData(articles(2))} />
        <CMSH5SliderNewWidget data={H5SliderNewData.parseData(body())} />
      </>
    ));
    expect(screen.getAllByTestId('cms-slider')).toHaveLength(1);
    await tap(screen.getAllByTestId('cms-slider-page')[1] as HTMLElement);
    expect(opened()).toEqual(['https://h5.chengyu.cn/activity/1.html']);
  });
});

describe('CMSH5PictureLineWidget', () => {
  it('asks for each of four pictures at 100 × 100 / R, and opens each one', async () => {
    const { CMSH5PictureLineWidget } = await import('./CMSH5PictureLineWidget');
    await show(() => <CMSH5PictureLineWidget data={H5PictureLineData.parseData(articles(4))} />);
    const items = screen.getAllByTestId('cms-picture-line-item');
    // R = 750 / 420: 100 / R = 56.
    expect(items.map((item) => item.dataset.request)).toEqual(
      Array(4).fill('https://img.chengyu.cn/banner_750x420.jpg?imageView2/0/q/75/w/100/h/56'),
    );
    await tap(items[3] as HTMLElement);
    expect(opened()).toEqual(['https://h5.chengyu.cn/activity/3.html']);
  });

  it.each([
    { n: 4, ratio: 750 / 420, width: 100, height: 56 },
    { n: 2, ratio: 25 / 14, width: 200, height: 112 },
    { n: 3, ratio: 1, width: 400 / 3, height: 400 / 3 },
  ])('asks $n pictures at $width × $height', ({ n, ratio, width, height }) => {
    const size = pictureLineRequestSize(n, ratio);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });

  it('takes no room without articles', async () => {
    const { CMSH5PictureLineWidget } = await import('./CMSH5PictureLineWidget');
    await show(() => <CMSH5PictureLineWidget data={H5PictureLineData.parseData(body())} />);
    expect(screen.queryByTestId('cms-picture-line')).toBeNull();
  });
});

describe('CMSH5ShopRecommendedListWidget', () => {
  const cmsModule = (setting: unknown) =>
    H5ShopRecommendListData.parseData(
      body(
        {
          entities: [entity('Shop', cmsShop()), entity('Shop', cmsShop({ shopId: 5202 }))],
          setting,
        },
        {
          entities: [
            entity(
              'Article',
              article({ name: '更多好店', h5link: 'https://h5.chengyu.cn/activity/more.html' }),
            ),
          ],
        },
      ),
      false,
      '',
      0,
    );

  async function followFirst(data: H5ShopRecommendListData) {
    env.gateway.answer = () => envelope({ value: true });
    const { CMSH5ShopRecommendedListWidget } = await import('./CMSH5ShopRecommendedListWidget');
    const onFinishNotify = vi.fn<(shopId: number, isFollow: boolean) => void>();
    await show(() => (
      <CMSH5ShopRecommendedListWidget data={data} notifyCallback={{ onFinishNotify }} />
    ));
    await tap(screen.getAllByTestId('store-notify')[0] as HTMLElement);
    await settle();
    const follows = env.gateway.requests.filter((r) => methodOf(r) === 'followShop.followShop');
    return { onFinishNotify, follows };
  }

  it('follows from a list card without telling the page', async () => {
    const { onFinishNotify, follows } = await followFirst(cmsModule(showImgType('LIST')));
    expect(follows).toHaveLength(1);
    expect(screen.getAllByTestId('store-notify')[0]?.textContent).toBe('已关注');
    expect(onFinishNotify).not.toHaveBeenCalled();
    expect(screen.queryByTestId('shop-recommend-more')).toBeNull();
  });

  it('shows "h5ShopRecommend" cards in a list with the arrow, two sub-lines and "进店"', async () => {
    const { CMSH5ShopRecommendedListWidget } = await import('./CMSH5ShopRecommendedListWidget');
    const data = H5ShopRecommendListData.parseData(
      body({ entities: [entity('Shop', cmsShop({ followState: false }))] }),
      true,
      '',
      0,
    );
    await show(() => <CMSH5ShopRecommendedListWidget data={data} />);
    expect(screen.getAllByTestId('shop-recommend-cell')).toHaveLength(3);
    expect(screen.getByTestId('store-header-name-arrow')).toBeInTheDocument();
    expect(screen.getByTestId('store-header-sub-line').dataset.maxLines).toBe('2');
    expect(screen.getByTestId('store-notify').textContent).toBe('进店');
    await tap(screen.getByTestId('store-notify'));
    expect(env.gateway.requests.filter((r) => methodOf(r).startsWith('followShop.'))).toEqual([]);
  });

  it('tells the page of a follow from a slider card', async () => {
    const { onFinishNotify, follows } = await followFirst(cmsModule(showImgType('SLIDER')));
    expect(follows).toHaveLength(1);
    expect(onFinishNotify.mock.calls).toEqual([[5201, true]]);
  });

  it('ends a slider with its "more" tile, which opens the link', async () => {
    const { CMSH5ShopRecommendedListWidget } = await import('./CMSH5ShopRecommendedListWidget');
    await show(() => <CMSH5ShopRecommendedListWidget data={cmsModule(showImgType('SLIDER'))} />);
    const slider = screen.getByTestId('shop-recommend-slider');
    expect(slider.style.height).toBe('210px');
    expect(within(slider).getAllByTestId('shop-recommend-card')).toHaveLength(2);
    const more = screen.getByTestId('shop-recommend-more');
    expect(more.textContent).toBe('更\n多\n好\n店');
    await tap(more);
    expect(opened()).toEqual(['https://h5.chengyu.cn/activity/more.html']);
  });

  it('draws a tag block of three shops as a slider of the slider look', async () => {
    const { CMSH5ShopRecommendedListWidget } = await import('./CMSH5ShopRecommendedListWidget');
    const data = H5ShopRecommendListData.parseAttentionNewsListData(
      tagBlock('好店', [{}, { commonInfo: commonInfo({ shopId: 5202 }) }, {}]),
      feedOperate(),
      true,
    );
    await show(() => <CMSH5ShopRecommendedListWidget data={data} />);
    const cards = screen.getAllByTestId('shop-recommend-card');
    expect(cards.map((c) => c.dataset.slider)).toEqual(['true', 'true', 'true']);
    const height = Number.parseFloat(screen.getByTestId('shop-recommend-slider').style.height);
    expect(height).toBeCloseTo(data.sliderHeight ?? 0, 3);
  });
});

describe('StoreLoginWidget', () => {
  const noLogin = Api_NodeSHOP_FeedNoLogin.deserializeByMap({
    mainText: '登录后查看关注店铺的上新',
    buttonText: '去登录',
  });

  async function tapLogin() {
    const { StoreLoginWidget } = await import('./StoreLoginWidget');
    const callback = vi.fn();
    await show(() => <StoreLoginWidget data={noLogin} callback={callback} />);
    expect(screen.getByTestId('store-login').textContent).toBe('登录后查看关注店铺的上新去登录');
    await tap(screen.getByTestId('store-login'));
    return callback;
  }

  it.each([
    { name: 'signed in: the callback at once', signedIn: true, login: null, pages: 0, calls: 1 },
    {
      name: 'signed out: after the login',
      signedIn: false,
      login: SIGNED_IN_10001,
      pages: 1,
      calls: 1,
    },
    { name: 'an abandoned login: nothing', signedIn: false, login: 'null', pages: 1, calls: 0 },
  ])('$name', async ({ signedIn, login, pages, calls }) => {
    const host = env.module.host;
    if (!signedIn) host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    host.answer(BRIDGE, 'qel_login_callback', () => login);
    const callback = await tapLogin();
    expect(host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(pages);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

describe('CMSListWidget.getCmsListWidget', () => {
  const rowsOf = (): CMSListData[] => [
    { type: 'header', data: HeaderData.tagBlock('好店') },
    { type: 'h5SliderNew', data: H5SliderNewData.parseData(articles(2)) },
    { type: 'h5PictureLine', data: H5PictureLineData.parseData(articles(3)) },
    {
      type: 'FeedNoLogin',
      data: Api_NodeSHOP_FeedNoLogin.deserializeByMap({ mainText: 'a', buttonText: 'b' }),
    },
  ];

  it("draws each row in order and gives the login row the page's callback", async () => {
    const { CMSListWidget } = await import('./CMSListWidget');
    const loginSuccessCallback = vi.fn();
    await show(() => (
      <div>{CMSListWidget.getCmsListWidget(rowsOf(), { loginSuccessCallback })}</div>
    ));
    const header = screen.getByTestId('cms-header');
    expect([header.textContent, header.dataset.gravity]).toEqual(['好店', 'LEFT']);
    expect(screen.getAllByTestId('cms-slider-page')).toHaveLength(2);
    expect(screen.getAllByTestId('cms-picture-line-item')).toHaveLength(3);
    await tap(screen.getByTestId('store-login'));
    expect(loginSuccessCallback).toHaveBeenCalledTimes(1);
    expect(CMSListWidget.getCmsListWidget(null)).toEqual([]);
  });

  it('keeps the items of rows it already drew, and draws new rows anew', async () => {
    const { CMSListWidget } = await import('./CMSListWidget');
    let rows = rowsOf();
    const view = await show(() => <div>{CMSListWidget.getCmsListWidget(rows)}</div>);
    const slider = screen.getByTestId('banner-swiper');

    rows.splice(3, 1);
    view.rerender();
    expect(screen.getByTestId('banner-swiper')).toBe(slider);
    expect(screen.queryByTestId('store-login')).toBeNull();
    rows = rowsOf();
    view.rerender();
    expect(screen.getByTestId('banner-swiper')).not.toBe(slider);
  });
});
