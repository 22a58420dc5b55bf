/*
 * Mounts the auction venue card from deserialized replies and checks its folding, lot strips,
 * labels, navigation and statistics. Small builders produce a complete default venue, and a test
 * overrides just the fields it is about. The card can be given an exposure scope, which remembers
 * what was already reported: mounts that share one do not repeat a report, while separate replies
 * mounted without it report again. The code under test is imported inside functions, after the
 * hook has opened the environment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { ExposureScope } from '../../../base/widget/exposure';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/**
 * Each field is derived from the id, so a tile on screen can be traced back to its lot: lot 3
 * shows 推荐3.
 */
const lot = (spuId: number) => ({
  spuId,
  thumbnailUrl: `https://img.example.cn/lot-${spuId}_300x300.jpg`,
  venuePageUrl: `https://h5.chengyu.cn/auction/lot/${spuId}`,
  recommendedReason: `推荐${spuId}`,
});

/**
 * With null the lot list is left out of the map altogether, which is a different input from an
 * empty list.
 */
const schedule = (name: string, lotIds: number[] | null) => ({
  scheduleName: name,
  scheduleStartTime: '2026-12-01 10:00:00',
  scheduleEndTime: '2026-12-01 20:00:00',
  ...(lotIds === null ? {} : { lotAuctionInfoBriefList: lotIds.map(lot) }),
});

/**
 * The overrides are spread last, so they win over the defaults. A null override replaces the
 * default value instead of bringing it back.
 */
async function venueOf(
  fields: Record<string, unknown> = {},
): Promise<Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3> {
  // The import at the top is type-only and gives no class at run time, so the class is loaded here
  // under a second name.
  const { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3: Venue } =
    await import('../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3');
  return Venue.deserializeByMap({
    amActivityId: 3301,
    amActivityName: '冬季书画专场',
    description: '名家小品与册页',
    lotQuantity: 36,
    pv: 1024,
    horizontalColor: '#F3E6D4',
    liveStatusDesc: '直播中',
    venuePageUrl: 'https://h5.chengyu.cn/auction/venue/3301',
    scheduleBriefInfoList: [schedule('第一场', [1, 2])],
    ...fields,
  });
}

/**
 * Bidding is the default state. Without a scope the card gets exposed as undefined, as most tests
 * here do. The returned view lets a test rerender or unmount.
 */
async function mount(
  venue: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3,
  isAuctionBidding = true,
  exposed?: ExposureScope,
) {
  const { AuctionVenueWidget } = await import('./AuctionVenueWidget');
  return env.renderInPage(() => (
    <AuctionVenueWidget
      index={0}
      activityInfo={venue}
      isAuctionBidding={isAuctionBidding}
      exposed={exposed}
    />
  ));
}

async function tap(element: HTMLElement): Promise<void> {
  // void drops the boolean that fireEvent.click returns, so act receives a callback without a
  // result.
  act(() => void fireEvent.click(element));
  await settle();
}

/** A scope of the module copy the test started (its observer is the test's fake). */
async function replyScope(): Promise<ExposureScope> {
  const { ExposureScope: Scope } = await import('../../../base/widget/exposure');
  return new Scope();
}

/** Each shown schedule by the reason of its first lot. */
const shownSchedules = () =>
  screen
    .getAllByTestId('venue-schedule')
    .map((block) => within(block).queryAllByTestId('venue-lot')[0]?.textContent);

describe('AuctionVenueWidget schedules', () => {
  it('folds three schedules to two and unfolds them, without opening the venue', async () => {
    await mount(
      await venueOf({
        scheduleBriefInfoList: [
          schedule('第一场', [1]),
          schedule('第二场', [2]),
          schedule('第三场', [3]),
        ],
      }),
    );
    // The same element is checked after both taps. The card must therefore update the control in
    // place, since a replaced one would leave this reference with its old text.
    const fold = screen.getByTestId('venue-fold');
    // Schedules are identified by their first lot, so this also proves that folding keeps the
    // first two in order.
    expect(shownSchedules()).toEqual(['推荐1', '推荐2']);
    expect(fold).toHaveTextContent('展开');

    await tap(fold);
    expect(shownSchedules()).toEqual(['推荐1', '推荐2', '推荐3']);
    expect(fold).toHaveTextContent('收起');
    // The icon has to change together with the label.
    expect(within(fold).getByTestId('icon-font')).toHaveAttribute('data-code-point', 'e66b');

    await tap(fold);
    expect(shownSchedules()).toEqual(['推荐1', '推荐2']);
    const foldClicks = statRecordsOf(env.module.host).filter(
      (e) => e.name === 'e_2021112318210612',
    );
    // Unfolding and folding record the same event with the same property; the record does not tell
    // the direction.
    expect(foldClicks.map((e) => e.props)).toEqual([
      { event_activity_id: '3301' },
      { event_activity_id: '3301' },
    ]);
    // The card opens the venue when tapped, so an empty list shows that taps on the fold control
    // did not reach it.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  // Two schedules are the most that show without a control; the third one brings it in. A null
  // list must render the card with no schedule instead of failing.
  it.each([
    { name: 'one schedule', names: ['第一场'] },
    { name: 'two schedules', names: ['第一场', '第二场'] },
    { name: 'no schedule list at all', names: null },
  ])('shows every schedule and no fold control with $name', async ({ names }) => {
    await mount(
      await venueOf({
        scheduleBriefInfoList: names === null ? null : names.map((n) => schedule(n, [1])),
      }),
    );
    expect(screen.queryAllByTestId('venue-schedule').length).toBe(names?.length ?? 0);
    expect(screen.queryByTestId('venue-fold')).toBeNull();
  });

  // Tiles and empty squares add up to four in each case: six lots are cut to 4 + 0, two lots give
  // 2 + 2, and a missing list gives 0 + 4.
  it.each([
    { name: 'six lots keep the first four', lotIds: [1, 2, 3, 4, 5, 6], tiles: 4, empty: 0 },
    { name: 'two lots leave two empty squares', lotIds: [1, 2], tiles: 2, empty: 2 },
    { name: 'a missing lot list leaves four', lotIds: null, tiles: 0, empty: 4 },
  ])('keeps four slots in a strip: $name', async ({ lotIds, tiles, empty }) => {
    await mount(await venueOf({ scheduleBriefInfoList: [schedule('第一场', lotIds)] }));
    expect(screen.queryAllByTestId('venue-lot')).toHaveLength(tiles);
    expect(screen.queryAllByTestId('venue-empty-slot')).toHaveLength(empty);
    const reasons = screen.queryAllByTestId('venue-lot').map((tile) => tile.textContent);
    // Checks which lots were kept and in what order, not just how many: for six lots these are 1
    // to 4.
    expect(reasons).toEqual((lotIds ?? []).slice(0, 4).map((id) => `推荐${id}`));
  });
});

describe('AuctionVenueWidget title and info', () => {
  // The rows fix an order of precedence. A synchronous venue keeps its own pill even when its room
  // is LIVING; next comes LIVING, then any other room state with the text of liveStatusDesc. The
  // last row has the default liveStatusDesc but no room, and shows no pill.
  it.each([
    {
      name: 'a synchronous venue, even while live',
      fields: { auctionWay: 'SYNCHRONOUS', liveRoomInfo: { liveRoomStatus: 'LIVING' } },
      pill: '同步拍·直播',
      fill: 'rgba(0, 0, 0, 0.702)',
      living: false,
    },
    {
      name: 'a synchronous venue without a live room',
      fields: { auctionWay: 'SYNCHRONOUS' },
      pill: '同步拍·直播',
      fill: 'rgba(0, 0, 0, 0.702)',
      living: false,
    },
    {
      name: 'a live venue',
      fields: { liveRoomInfo: { liveRoomStatus: 'LIVING' } },
      pill: '直播中',
      fill: '#c13b38',
      living: true,
    },
    {
      name: 'a venue with another live state',
      fields: { liveRoomInfo: { liveRoomStatus: 'WARMING' }, liveStatusDesc: '即将开播' },
      pill: '即将开播',
      fill: 'rgba(88, 179, 142, 0.702)',
      living: false,
    },
    { name: 'a venue without a live room', fields: {}, pill: null, fill: null, living: false },
  ])('pill of $name', async ({ fields, pill, fill, living }) => {
    await mount(await venueOf(fields));
    const shown = screen.queryByTestId('venue-live-pill');
    // A missing pill is read as null, which keeps it apart from a pill with empty text.
    expect(shown?.textContent ?? null).toBe(pill);
    if (shown !== null) expect(shown.style.background).toBe(fill);
    expect(screen.queryByTestId('venue-living-image') !== null).toBe(living);
  });

  // Both rows use the same venue data, so the tag and the action text depend on isAuctionBidding
  // alone.
  it.each([
    { group: 'bidding', bidding: true, tag: '竞拍中', action: '前往竞价' },
    { group: 'preview', bidding: false, tag: '预展中', action: '前往取号' },
  ])('labels a $group venue', async ({ bidding, tag, action }) => {
    await mount(await venueOf(), bidding);
    expect(screen.getByTestId('venue-status-tag')).toHaveTextContent(tag);
    expect(screen.getByTestId('venue-action')).toHaveTextContent(action);
    expect(screen.getByTestId('venue-counts')).toHaveTextContent('1024次围观 | 36件拍品');
  });

  it('reads missing counts as 0 and an unreadable colour as black', async () => {
    // The nulls displace the defaults of 1024 and 36, and red-ish cannot be read as a colour. Each
    // field must fall back on its own without spoiling the rest of the card.
    await mount(await venueOf({ pv: null, lotQuantity: null, horizontalColor: 'red-ish' }));
    expect(screen.getByTestId('venue-counts')).toHaveTextContent('0次围观 | 0件拍品');
    expect(screen.getByTestId('venue-card').style.background).toBe('#000000');
  });
});

describe('AuctionVenueWidget taps and exposures', () => {
  it('opens the venue from the card and the lot page from a lot, recording each', async () => {
    await mount(await venueOf());
    // The action has no destination of its own here: tapping it counts as a tap on the card, with
    // the card's record and the venue's URL.
    await tap(screen.getByTestId('venue-action'));
    const [first] = screen.getAllByTestId('venue-lot');
    await tap(first as HTMLElement);
    // Exactly two URLs are expected. If the lot's tap also reached the card, the venue would
    // appear a second time.
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/auction/venue/3301',
      'https://h5.chengyu.cn/auction/lot/1',
    ]);
    // Nothing was brought into view with showAll, so the list holds the two clicks alone. Ids and
    // position are recorded as strings.
    expect(statRecordsOf(env.module.host).map((e) => [e.type, e.name, e.props])).toEqual([
      ['click', 'e_1610004', { event_activity_id: '3301' }],
      [
        'click',
        'e_2021070217183112',
        {
          event_activity_id: '3301',
          event_position: '0',
          event_spu_id: '1',
          event_text_describe: '推荐1',
        },
      ],
    ]);
  });

  it('reports the venue and each lot once, also when the card is built anew for the same reply', async () => {
    const venue = await venueOf({
      scheduleBriefInfoList: [schedule('第一场', [1, 2]), schedule('第二场', [2, 3])],
    });
    // The reply's scope, kept by the page that holds the reply.
    const exposed = await replyScope();
    const view = await mount(venue, true, exposed);
    await env.showAll();
    // A rerender keeps the mounted card, whereas the unmount below discards its state; after that
    // just the shared scope can know what was reported.
    view.rerender();
    await env.showAll();
    view.unmount();
    // A list that scrolls the card out and back mounts a new one for the same venue.
    await mount(venue, true, exposed);
    await env.showAll();

    const exposures = statRecordsOf(env.module.host).filter((e) => e.type === 'exposure');
    // Properties that a record lacks become empty strings, so the venue reads as its name and two
    // spaces. The position is the slot within a schedule, counted from 0: lot 2 has slot 1 in the
    // first schedule and slot 0 in the second, and the expected record carries 1.
    const seen = exposures.map((e) =>
      [e.name, e.props.event_spu_id ?? '', e.props.event_position ?? ''].join(' '),
    );
    // Lot 2 stands in both schedules; whichever tile is seen first reports it.
    expect(seen.sort()).toEqual([
      'e_1610003  ',
      'e_2021070217143045 1 0',
      'e_2021070217143045 2 1',
      'e_2021070217143045 3 1',
    ]);
  });

  it('reports again for the venue of a new reply', async () => {
    await mount(await venueOf());
    await env.showAll();
    // A newly deserialized venue with the same id, 3301, and no shared scope. The equal id must
    // not suppress its report, so the count reaches 2.
    await mount(await venueOf());
    await env.showAll();
    expect(statRecordsOf(env.module.host).filter((e) => e.name === 'e_1610003')).toHaveLength(2);
  });
});

describe('AuctionVenueWidget with the scope of a reply', () => {
  it('reports each venue of the reply and its lots, whatever lots they share', async () => {
    const exposed = await replyScope();
    const one = await venueOf();
    // Only the activity id and the empty page URL differ; both venues hold lots 1 and 2. A scope
    // that told lots apart by lot id alone would lose the second venue's reports.
    const two = await venueOf({ amActivityId: 3302, venuePageUrl: '' });
    const { AuctionVenueWidget } = await import('./AuctionVenueWidget');
    await env.renderInPage(() => (
      <>
        <AuctionVenueWidget index={0} activityInfo={one} isAuctionBidding exposed={exposed} />
        <AuctionVenueWidget index={1} activityInfo={two} isAuctionBidding exposed={exposed} />
      </>
    ));
    await env.showAll();
    // The activity id is part of each line, so equal lots of different venues stay distinct. Two
    // venues with two lots each give 2 + 4 = 6 records, sorted because their order does not
    // matter.
    const seen = statRecordsOf(env.module.host)
      .filter((e) => e.type === 'exposure')
      .map((e) => [e.name, e.props.event_activity_id, e.props.event_spu_id ?? ''].join(' '));
    expect(seen.sort()).toEqual([
      'e_1610003 3301 ',
      'e_1610003 3302 ',
      'e_2021070217143045 3301 1',
      'e_2021070217143045 3301 2',
      'e_2021070217143045 3302 1',
      'e_2021070217143045 3302 2',
    ]);
  });
});
