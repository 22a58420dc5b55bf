/*
 * Checks the album card of the follow feed: what a tap opens and records, when the follow button
 * shows, and which parts are left out. Each test builds an album from plain data, mounts the card
 * in a page and reads back what reached the host (opened URLs and analytics events) or the gateway
 * (requests). Both sides matter for taps, because an inner control must open its own page without
 * the card's event being recorded as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { methodOf, openedUrlsOf, statPairsOf } from '../../../../test/support/hostRecords';
import { setUpFollowCardTest } from './followCardTestKit';

const ALBUM_LINK = 'https://h5.chengyu.cn/social/album/detail?album_id=55';
const PRODUCT_LINK = 'https://h5.chengyu.cn/r/socialProduct?spuId=88';

const { env, signOut } = setUpFollowCardTest();

// Requests are answered as a successful follow of user 3 unless a test sets another answer; the
// follow button test relies on this reply to make the button go away.
beforeEach(() => {
  env.gateway.answer = () =>
    envelope({ entityGroup: 'USER', entityId: 3, followState: 'FOLLOWED' });
});

const opened = () => openedUrlsOf(env.module.host);

const clicks = () => statPairsOf(env.module.host);

/**
 * Fields given by a test replace whole top-level entries: passing imageInfo swaps the complete
 * object and does not merge into the default one.
 */
function albumOf(fields: Record<string, unknown> = {}): Api_NodeSOCIALALBUM_AlbumProductDetail {
  return Api_NodeSOCIALALBUM_AlbumProductDetail.deserializeByMap({
    id: 55,
    title: '我的柴烧茶器',
    summary: '三年来在各地窑口收的茶器',
    imageInfo: { url: 'https://img.chengyu.cn/album/55.jpg', width: 1000, height: 3000 },
    userInfo: { id: 3, nickname: '青山不语' },
    pageLink: ALBUM_LINK,
    followState: 'FOLLOWED',
    productList: [{ title: '柴烧壶', pageLink: PRODUCT_LINK }],
    ...fields,
  });
}

/**
 * The widget is imported here, at mount time, so it loads after the setup of the test has run.
 */
async function mount(album: Api_NodeSOCIALALBUM_AlbumProductDetail) {
  const { AlbumProductDetailCardWidget } = await import('./AlbumProductDetailCardWidget');
  await env.renderInPage(() => <AlbumProductDetailCardWidget album={album} />);
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('AlbumProductDetailCardWidget taps', () => {
  it('opens the album from anywhere on the card and records it as an album', async () => {
    await mount(albumOf());
    await tap(screen.getByTestId('album-card-summary'));
    expect(opened()).toEqual([ALBUM_LINK]);
    expect(clicks()).toEqual([
      ['e_60017', { content_id: '55', user_id: '3', user_name: '青山不语', content_type: '专辑' }],
    ]);
  });

  it.each([
    {
      name: 'the goods thumbnail opens the product',
      target: 'associated-good-thumb',
      url: PRODUCT_LINK,
    },
    {
      name: 'the avatar opens the author',
      target: 'user-avatar',
      url: `${QelNavigator.mine}?userId=3`,
    },
  ])('$name and records nothing', async ({ target, url }) => {
    await mount(albumOf());
    await tap(screen.getByTestId(target));
    expect(opened()).toEqual([url]);
    // No event means that the card's own handler did not run; it would have recorded e_60017 and
    // opened ALBUM_LINK.
    expect(clicks()).toEqual([]);
  });

  it('does nothing and records nothing without a link', async () => {
    await mount(albumOf({ pageLink: '' }));
    await tap(screen.getByTestId('album-card-title'));
    // The strip outside its thumbnail belongs to the card, so without an album link this tap does
    // nothing either, although the product has a link.
    await tap(screen.getByTestId('associated-good'));
    expect(opened()).toEqual([]);
    expect(clicks()).toEqual([]);
  });
});

describe('AlbumProductDetailCardWidget follow button', () => {
  it.each([
    {
      name: 'a signed-in user not following',
      followState: 'UNFOLLOWED',
      signedIn: true,
      shown: true,
    },
    { name: 'a followed author', followState: 'FOLLOWED', signedIn: true, shown: false },
    { name: 'a mutual follow', followState: 'COMMUTATIVE', signedIn: true, shown: false },
    { name: 'nobody signed in', followState: 'UNFOLLOWED', signedIn: false, shown: false },
  ])('$name: shown $shown', async ({ followState, signedIn, shown }) => {
    // Signing out must come before mounting, so that the first render already sees no user.
    if (!signedIn) signOut();
    await mount(albumOf({ followState }));
    expect(screen.queryByTestId('album-card-follow') !== null).toBe(shown);
  });

  it('goes away after a successful follow, without opening the album', async () => {
    await mount(albumOf({ followState: 'UNFOLLOWED' }));
    // The test id marks the wrapper of the follow control; the click has to go to the button
    // inside it.
    await tap(within(screen.getByTestId('album-card-follow')).getByRole('button'));
    const follow = env.gateway.requests.filter((r) => methodOf(r) === 'socialFollow.followEntity');
    expect(follow.map((r) => r.fields.find(([key]) => key === 'entityId')?.[1])).toEqual(['3']);
    expect(screen.queryByTestId('album-card-follow')).toBeNull();
    // Shows that the follow tap stayed within the button and did not reach the card around it.
    expect(opened()).toEqual([]);
  });
});

describe('AlbumProductDetailCardWidget parts', () => {
  it.each([
    {
      name: 'a tall cover is 4:3',
      imageInfo: { url: 'a', width: 1000, height: 3000 },
      height: '281.25px',
    },
    {
      name: 'a wide cover is 4:3',
      imageInfo: { url: 'a', width: 3000, height: 1000 },
      height: '281.25px',
    },
    {
      name: 'a cover without a width is left out',
      imageInfo: { url: 'a', width: 0, height: 1000 },
      height: null,
    },
    { name: 'no cover', imageInfo: null, height: null },
  ])('$name', async ({ imageInfo, height }) => {
    await mount(albumOf({ imageInfo }));
    const cover = screen.queryByTestId('album-card-cover');
    // The default screen is 375 wide, so 4:3 gives 375 * 3 / 4 = 281.25 for the tall and the wide
    // picture alike. A missing cover yields null here, which keeps it apart from a cover with an
    // empty height.
    expect(
      cover?.querySelector<HTMLElement>('[data-testid="full-width-image"]')?.style.height ?? null,
    ).toBe(height);
  });

  it.each([
    { name: 'one product has no count', count: 1, text: '' },
    { name: 'two products are counted', count: 2, text: '2件好物' },
  ])('goods: $name', async ({ count, text }) => {
    const productList = Array.from({ length: count }, () => ({ title: '柴烧壶' }));
    await mount(albumOf({ productList }));
    // The count element exists for a single product too, with empty text; only an empty product
    // list removes the strip.
    expect(screen.getByTestId('associated-good-count').textContent).toBe(text);
  });

  it('shows no goods strip without products', async () => {
    await mount(albumOf({ productList: [] }));
    expect(screen.queryByTestId('associated-good')).toBeNull();
    expect(screen.getByTestId('album-widget')).toHaveTextContent('专辑');
  });
});
