/*
 * Tests the filter panel through the real list page: each test opens the page, answers its first
 * list request, and then opens the panel from the sort bar. List and count requests are both held
 * back, so a test decides when and in which order replies come. What the panel hands back is
 * checked by the page's next list request, and what it shows by its chips and the text of its
 * confirm button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import {
  answerHeld,
  holdReplies,
  takeHeld,
  type HeldRequest,
} from '../../../test/support/heldReplies';
import { methodOf } from '../../../test/support/hostRecords';
import { setUpPageTest, listLayout } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

// The cards are not under test, so an empty element stands in for each.
vi.mock('../home/art/ArtFlowCartWidget', () => ({ ArtFlowCartWidget: () => <div /> }));

const METHOD = 'node_social.getArtFCategorySearchResult';
const COUNT = 'searchArt.clientArtFCategorySearchCount';

// "both" stands in two groups; the second group's "综合" has a colour dot.
const FILTERS = [
  {
    name: '材质',
    filterValues: [
      { showName: '油画', value: 'oil' },
      { showName: '综合', value: 'both' },
    ],
  },
  {
    name: '色调',
    filterValues: [
      { showName: '综合', value: 'both', prefixColor: '#C13B38' },
      { showName: '白', value: 'white', prefixColor: 'not a colour' },
    ],
  },
];

/**
 * A list reply with the given number of works; it also brings the facets and the single artisan
 * chip that the tests tap.
 */
const firstPage = (works: number) =>
  envelope({
    fCategoryName: '油画',
    artFilters: {
      filters: FILTERS,
      outArtisanNameFilterValues: [{ showName: '林远', value: 'a-linyuan' }],
    },
    productList: Array.from({ length: works }, (_, i) => ({ id: i + 1 })),
    sessionResponse: { sessionId: 's1', hasMore: true },
  });

const env = setUpPageTest({ layout: listLayout({ rowHeight: 125 }), pictures: 'pending' });
let held: HeldRequest[];

/**
 * Gateway parameters travel as one JSON text in the "param" field; without that field this gives
 * null.
 */
const paramOf = (request: SeenRequest) =>
  JSON.parse(request.fields.find(([key]) => key === 'param')?.[1] ?? 'null') as Record<
    string,
    unknown
  >;

async function tap(element: Element): Promise<void> {
  // The void drops the boolean that click returns, so act sees a callback without a result.
  act(() => void fireEvent.click(element));
  await settle();
}

const livePanel = () => {
  // A closing panel stays in the document under data-exiting while it leaves, so it has to be
  // passed over, or a closed panel would still be found.
  const panel = screen
    .queryAllByTestId('artwork-filter-panel')
    .find((node) => !node.closest('[data-exiting]'));
  return panel === undefined ? null : within(panel);
};
/**
 * With no open panel the queries run on an empty element and fail as an ordinary "not found"
 * instead of on null.
 */
const panel = () => livePanel() ?? within(document.createElement('div'));
const chips = () => panel().getAllByTestId('artwork-filter-chip');
/**
 * The index runs on through the groups: 0 is 油画, 1 and 2 are the two 综合, 3 is 白.
 */
const chipAt = (index: number) => chips()[index] as HTMLElement;
const selected = () => chips().map((chip) => chip.getAttribute('aria-pressed') === 'true');
const confirm = () => panel().getByTestId('artwork-filter-confirm');

/** Answers the newest count request and gives its "param". */
async function count(value: number | null): Promise<Record<string, unknown>> {
  // Opening the panel and every tap on a chip or the reset send a count of their own, and only the
  // last one may set the number, so the newest is answered.
  const request = await answerHeld(
    held,
    envelope(value === null ? {} : { value }),
    COUNT,
    'newest',
  );
  return paramOf(request);
}

async function openPanel(): Promise<void> {
  await tap(screen.getByTestId('artwork-filter-button'));
}

beforeEach(async () => {
  // Set before the page opens, so that its very first list request is held as well.
  held = holdReplies(env.gateway, (request) => [METHOD, COUNT].includes(methodOf(request)));
  await env.open(`${QelNavigator.classifiedArtworkList}?fcategoryId=12`);
  // This reply carries the facets, so the panel has groups to show only after it.
  await answerHeld(held, firstPage(5), METHOD);
});

describe('ArtworkSlideFilterWidget', () => {
  it('counts once on opening with nothing chosen, and shows the groups with their chips', async () => {
    await openPanel();
    const first = await answerHeld(held, envelope({ value: 12 }), COUNT);
    // The text is compared whole, so the order of the fields and the category id being a string
    // are checked too.
    expect(first.fields.find(([key]) => key === 'param')?.[1]).toBe(
      '{"fCategoryId":"12","sortType":"DEFAULT","sortAsc":false,"artFilterValues":[]}',
    );
    expect(confirm()).toHaveTextContent('确定（12件）');
    expect(
      panel()
        .getAllByTestId('artwork-filter-group')
        .map((g) => g.firstChild?.textContent),
    ).toEqual(['材质', '色调']);
    // The dot's colour is read as a colour, white when it cannot be.
    expect(
      panel()
        .getAllByTestId('artwork-filter-dot')
        .map((dot) => dot.style.background),
    ).toEqual(['#c13b38', '#ffffff']);
  });

  // A tap changes one item, but a value passed in as selected marks each item that has it. Tapping
  // chip 1 and confirming hands over "both"; on reopening, chips 1 and 2 are both pressed, and the
  // count sends the value twice.
  it('selects a preselected value in every group holding it and counts it once per item', async () => {
    await openPanel();
    await count(3);
    await tap(chipAt(1));
    await count(2);
    await tap(confirm());
    await answerHeld(held, firstPage(2), METHOD);

    await openPanel();
    expect(selected()).toEqual([false, true, true, false]);
    expect((await count(2)).artFilterValues).toEqual(['both', 'both']);
  });

  // The artisan chip reaches the panel as an outer value, which is added after the panel's own:
  // first "a-linyuan", then "oil" and "a-linyuan". The reset clears only the panel's items, so the
  // outer value is still sent.
  it('keeps the chip value in the count after "重置", and the panel stays open', async () => {
    await tap(screen.getByTestId('artwork-artisan-chip'));
    await answerHeld(held, firstPage(3), METHOD);
    await openPanel();
    expect((await count(9)).artFilterValues).toEqual(['a-linyuan']);
    await tap(chipAt(0));
    expect((await count(4)).artFilterValues).toEqual(['oil', 'a-linyuan']);
    await tap(panel().getByTestId('artwork-filter-reset'));
    expect((await count(9)).artFilterValues).toEqual(['a-linyuan']);
    expect(selected()).toEqual([false, false, false, false]);
    expect(livePanel()).not.toBeNull();
  });

  it('confirms before any count as "确定", and shows a count of 0', async () => {
    await openPanel();
    // The anchors matter: a plain string matches any part of the text and would also accept a
    // button that already shows a count.
    expect(confirm()).toHaveTextContent(/^确定$/);
    await count(0);
    // 0 is a real result and is shown; the state before any count is -1.
    expect(confirm()).toHaveTextContent('确定（0件）');
  });

  // Neither count request is answered here, so the confirm must not wait for one.
  it('confirms before any reply, handing the choice to the page', async () => {
    await openPanel();
    await tap(chipAt(0));
    await tap(confirm());
    expect(livePanel()).toBeNull();
    const reload = await takeHeld(held, METHOD);
    expect(paramOf(reload.request).artFilterValues).toEqual(['oil']);
  });

  it('ignores an older count reply that arrives last', async () => {
    await openPanel();
    const first = await takeHeld(held, COUNT);
    await tap(chipAt(0));
    const second = await takeHeld(held, COUNT);
    // The second count uses the same request key as the first and so cancels it.
    expect(first.request.signal?.aborted).toBe(true);
    second.resolve(envelope({ value: 4 }));
    await settle();
    // The cancelled request is answered last, with 30; the button must keep the 4 of the newer
    // choice.
    first.resolve(envelope({ value: 30 }));
    await settle();
    expect(confirm()).toHaveTextContent('确定（4件）');
  });

  it('keeps the count when a count request fails', async () => {
    await openPanel();
    await count(7);
    await tap(chipAt(0));
    // A failure code in the reply leaves the earlier 7 in place, although the choice has changed
    // since.
    await answerHeld(held, Response.json({ stat: { code: -1001 } }), COUNT);
    expect(confirm()).toHaveTextContent('确定（7件）');
  });

  it('closes on a tap beside it without a callback, and reopens with the last confirmed choice', async () => {
    await openPanel();
    await tap(chipAt(0));
    await tap(confirm());
    await answerHeld(held, firstPage(4), METHOD);

    await openPanel();
    // This choice is never confirmed, so it lives only in the items this opening of the panel made
    // for itself.
    await tap(chipAt(3));
    // A tap on the panel's blank parts keeps it open.
    await tap(panel().getAllByTestId('artwork-filter-group')[0] as HTMLElement);
    expect(livePanel()).not.toBeNull();
    const barrier = screen
      .getAllByTestId('popup-barrier')
      .find((b) => !b.closest('[data-exiting]'));
    // A screen reader finds it as the panel's close.
    expect(barrier).toBe(screen.getByRole('button', { name: '关闭' }));
    await tap(barrier as HTMLElement);
    expect(livePanel()).toBeNull();
    // No list request is waiting, which shows that closing this way did not make the page reload.
    expect(held.filter((h) => methodOf(h.request) === METHOD)).toEqual([]);

    await openPanel();
    // Only 油画, the confirmed choice, is back; 白, tapped before the panel was dismissed, is gone.
    expect(selected()).toEqual([true, false, false, false]);
  });
});
