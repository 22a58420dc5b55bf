/*
 * Mounts the art column with hand-made module configurations and checks what is drawn, which links
 * open and which statistics go out over the bridge. The factories derive ids, names and links from
 * a number, so expected values can be worked out from that number. Tests mount through `mount`,
 * act on the elements, and then read the calls recorded by the host through `events` and `opened`.
 * Taps and exposures are followed by `settle`, since calls still pending would otherwise be
 * missed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2 as ArtModule } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

const env = setUpPageTest({ layout: 'plain' });

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../base/util/Adapt');
  // The fixed width makes the sizes predictable: a carousel page, 40 narrower than the screen,
  // comes out at 335.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

const H5 = 'https://h5.chengyu.cn';
/**
 * The author's id is offset by 500, so `post(2)` belongs to user 502 and a mix-up of the two ids
 * would fail an assertion.
 */
const post = (id: number) => ({
  id,
  title: `线上展${id}`,
  userInfo: { id: 500 + id, nickname: `策展人${id}` },
  linkUrl: `${H5}/art/gallery?id=${id}`,
  homePageBanner: { url: `https://img.test/post-${id}.jpg` },
});
const activity = (id: number) => ({
  amActivityId: id,
  homePageCoverImg: `https://img.test/auction-${id}.jpg`,
  activityName: `春拍${id}`,
  activityLinkUrl: `${H5}/auction/activity?id=${id}`,
});
/**
 * The user id is offset by 700, so room 4 belongs to user 704. The status is a parameter because
 * it decides which lines the card shows; the viewer count and the time are both always present, so
 * the card has to choose between them.
 */
const room = (id: number, status: string) => ({
  id,
  roomName: `直播间${id}`,
  roomTitle: `看画${id}`,
  userId: 700 + id,
  linkUrl: `${H5}/live/room?id=${id}`,
  status,
  viewerNums: 128,
  time: '今晚 20:00',
  listThumb: { url: `https://img.test/live-${id}.jpg` },
});

/**
 * Wraps an entity as one module of the reply. `extra` is spread last and so overrides the
 * defaults, which is how a test blanks the title picture. The `moduleType` has a value no test
 * expects to matter: the kind has to come from `typeName`.
 */
function config(typeName: string, entity: unknown, extra: Record<string, unknown> = {}) {
  return ArtModule.deserializeByMap({
    moduleTitleImage: `https://img.test/title-${typeName}.png`,
    moreIconImage: 'https://img.test/more.png',
    moreIconPageLink: `${H5}/art/more/${typeName}`,
    moduleType: 'IGNORED',
    configInfo: { typeName, entity },
    ...extra,
  });
}

/**
 * The widget and the context scope are imported here, after `beforeEach` has opened the
 * environment, and the view is returned only once the work started by mounting has settled.
 */
async function mount(modules: readonly ArtModule[] | null) {
  const { ArtColumnWidget } = await import('./ArtColumnWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <ArtColumnWidget modules={modules} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return view;
}

/**
 * Reduces each recorded statistics call to its type, event name and extra properties. The payload
 * is JSON inside JSON: the call's arguments are parsed first, then the `event_more` text within
 * them, with a missing one read as an empty object.
 */
function events(): [string, string, Record<string, string>][] {
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more?: string } };
    };
    const more = JSON.parse(track.bizParameter.event_more ?? '{}') as Record<string, string>;
    // The key entry is dropped so that comparisons cover just the properties a widget passes.
    delete more.event_more_key;
    return [track.bizParameter.event_type, track.eventName, more];
  });
}
const opened = () => openedUrlsOf(env.module.host);
/**
 * Elements come back in document order, so comparing this list checks the order of the modules as
 * well as their kinds.
 */
const kinds = () => screen.queryAllByTestId('art-module').map((element) => element.dataset.kind);
/**
 * Brings an element into view as the layout double sees it. The parent is used because the
 * exposure box wraps the tappable element that carries the test id, and it is the wrapper that is
 * watched.
 */
async function show(element: Element): Promise<void> {
  act(() => env.layout.show(element.parentElement ?? element));
  await settle();
}

describe('ArtColumnWidget', () => {
  // Of the eight modules four remain. The unknown type, the empty auction list, the module without
  // any `configInfo` and the entity with broken JSON all drop out without disturbing their
  // neighbours.
  it('builds each module by its type name, in order, skipping what it cannot show', async () => {
    await mount([
      config('ExhibitionPostModule', { exhibitionPosts: [post(1)] }),
      config('UnknownModule', { things: [1] }),
      // Content sent as JSON text, both the whole config and its entity.
      ArtModule.deserializeByMap({
        configInfo: JSON.stringify({
          typeName: 'BannerDetailModule',
          entity: JSON.stringify({ bannerDetails: [{ bannerImage: 'b.jpg', pageLink: '' }] }),
        }),
      }),
      config('AuctionActivityModule', { auctionActivitys: [] }),
      config('ArtLiveVideoModule', { artLivePosts: [room(1, 'LIVING')] }),
      ArtModule.deserializeByMap({ moduleTitleImage: 'x.png' }),
      config('AuctionActivityModule', '{broken'),
      config('AuctionActivityModule', { auctionActivitys: [activity(1)] }),
    ]);
    expect(kinds()).toEqual(['exhibition', 'banner', 'live', 'auction']);
  });

  it.each([
    { name: 'no list', modules: null },
    { name: 'only unknown modules', modules: [config('Other', {})] },
  ])('draws nothing for $name', async ({ modules }) => {
    const { container } = await mount(modules);
    // Not even the column's wrapper may be left behind.
    expect(container.innerHTML).toBe('');
  });

  it('keeps the content of a module without a title picture', async () => {
    await mount([
      config('ArtLiveVideoModule', { artLivePosts: [room(1, '')] }, { moduleTitleImage: '' }),
    ]);
    // The title's element stays but holds no picture.
    expect(screen.getByTestId('art-module-title').childElementCount).toBe(0);
    expect(screen.getAllByTestId('art-live-room')).toHaveLength(1);
  });

  it('reports a banner tap with its link and position', async () => {
    await mount([
      config('BannerDetailModule', {
        bannerDetails: [
          { bannerImage: 'a.jpg', pageLink: `${H5}/a` },
          { bannerImage: 'b.jpg', pageLink: `${H5}/b` },
        ],
      }),
    ]);
    fireEvent.click(screen.getAllByTestId('art-banner-item')[1] as HTMLElement);
    await settle();
    expect(opened()).toEqual([`${H5}/b`]);
    // Positions count from 0, so the second banner reports '1'.
    expect(events()).toEqual([['click', 'e_68202102221055', { url: `${H5}/b`, position: '1' }]]);
  });

  // Both kinds share the header with the "more" button and the rule for one against several items,
  // so the same two tests run for each, differing just in type name, entity key, item factory,
  // test id and event.
  describe.each([
    {
      name: 'exhibitions',
      typeName: 'ExhibitionPostModule',
      key: 'exhibitionPosts',
      item: post,
      testId: 'art-exhibition',
      more: 'e_68202104201801',
    },
    {
      name: 'live rooms',
      typeName: 'ArtLiveVideoModule',
      key: 'artLivePosts',
      item: (id: number) => room(id, 'LIVING'),
      testId: 'art-live-room',
      more: 'e_68202104201802',
    },
  ])('$name', ({ typeName, key, item, testId, more }) => {
    it('show one item wide, without a carousel or a more button', async () => {
      await mount([config(typeName, { [key]: [item(1)] })]);
      expect(screen.getAllByTestId(testId)).toHaveLength(1);
      expect(screen.queryByTestId('art-carousel')).toBeNull();
      expect(screen.queryByTestId('art-module-more')).toBeNull();
    });

    it('show several in a carousel of pages 40 narrower than the screen, with a more button', async () => {
      await mount([config(typeName, { [key]: [item(1), item(2)] })]);
      const pages = within(screen.getByTestId('art-carousel')).getAllByTestId('art-page');
      // 375 - 40 = 335 for both pages.
      expect(pages.map((page) => page.style.width)).toEqual(['335px', '335px']);
      fireEvent.click(screen.getByTestId('art-module-more'));
      await settle();
      expect(opened()).toEqual([`${H5}/art/more/${typeName}`]);
      // The "more" tap carries no properties of its own, hence the empty object.
      expect(events()).toEqual([['click', more, {}]]);
    });
  });

  it('reports each exhibition as it comes into view, and its tap, with its position', async () => {
    await mount([config('ExhibitionPostModule', { exhibitionPosts: [post(1), post(2)] })]);
    // Mounting alone is no exposure; the items must be shown first.
    expect(events()).toEqual([]);
    const [, second] = screen.getAllByTestId('art-exhibition');
    await show(second as HTMLElement);
    // Showing the same item a second time must add no second exposure, as the single 'exposure'
    // entry below confirms.
    await show(second as HTMLElement);
    fireEvent.click(second as HTMLElement);
    await settle();
    const properties = {
      content_id: '2',
      content_name: '线上展2',
      user_id: '502',
      user_name: '策展人2',
      position: '1',
    };
    expect(events()).toEqual([
      ['exposure', 'e_68202102221056', properties],
      ['click', 'e_68202102221057', properties],
    ]);
    expect(opened()).toEqual([`${H5}/art/gallery?id=2`]);
  });

  it('reports the auction activity actually shown, at its own position', async () => {
    await mount([
      config('AuctionActivityModule', {
        auctionActivitys: [activity(1), activity(2), activity(3)],
      }),
    ]);
    // Three activities would be enough for a "more" button in the other carousels; the auction
    // module has just a title.
    expect(screen.queryByTestId('art-module-more')).toBeNull();
    const pages = screen.getAllByTestId('art-auction');
    await show(pages[2] as HTMLElement);
    fireEvent.click(pages[2] as HTMLElement);
    await settle();
    const third = { auction_id: '3', auction_name: '春拍3', position: '2' };
    // Showing the third page reports activity 3 at position 2, and neither of the pages before it.
    expect(events()).toEqual([
      ['exposure', 'e_68202102221058', third],
      ['click', 'e_68202102221059', third],
    ]);
    expect(opened()).toEqual([`${H5}/auction/activity?id=3`]);
  });

  // The status picks the second line: the viewer count for a live room, the announced time for a
  // warmed-up one, and no state block for others.
  it.each([
    { name: 'a live room', status: 'LIVING', lines: ['直播中', '128人观看'] },
    { name: 'an announced room', status: 'WARMED', lines: ['直播预告', '今晚 20:00'] },
    { name: 'any other room', status: 'END', lines: [] },
  ])('shows the state of $name', async ({ status, lines }) => {
    await mount([config('ArtLiveVideoModule', { artLivePosts: [room(4, status)] })]);
    const card = screen.getByTestId('art-live-room');
    const info = card.lastElementChild as HTMLElement;
    expect(info.firstElementChild?.textContent).toBe('看画4');
    // The title comes first and the state block second; the block is absent for a status such as
    // 'END', which then counts as no lines.
    const state = info.children[1];
    expect(state ? [...state.children].map((line) => line.textContent) : []).toEqual(lines);
    fireEvent.click(card);
    await settle();
    // The click reports the raw status text, also for a status the card shows nothing for.
    expect(events()).toEqual([
      [
        'click',
        'e_68202104011229',
        {
          live_content_id: '4',
          live_content_name: '直播间4',
          live_user_id: '704',
          live_status: status,
          position: '0',
        },
      ],
    ]);
  });
});
