/*
 * Checks the sort bar from three sides: the choices it sends to its page, the stat records it
 * leaves, and how it draws its arrows and pinned state. Before each test an unpinned bar is
 * rendered, with its `onSortChanged` collecting into `heard`. The tests then tap choices by sort
 * type and compare the collected choices and the click records, both reduced to the fields that
 * matter.
 */
import { act, fireEvent, render, screen, within, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { AuctionSortChoice } from './auctionSortRule';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf } from '../../../../test/support/hostRecords';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

let heard: AuctionSortChoice[];
let view: RenderResult;
/** The bar as its page draws it, pinned or not. */
let bar: (pinned: boolean) => ReactNode;

beforeEach(async () => {
  await env.open();
  heard = [];
  const { AuctionChannelInfoTabWidget } = await import('./AuctionChannelInfoTabWidget');
  // Each call makes a new element of the same component type, so `view.rerender` updates the
  // mounted bar and its chosen sort survives.
  bar = (pinned) => (
    <AuctionChannelInfoTabWidget pinned={pinned} onSortChanged={(choice) => heard.push(choice)} />
  );
  view = render(bar(false));
  await settle();
});

async function tap(sortType: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(`sort-choice-${sortType}`)));
  await settle();
}

const clicks = () =>
  statRecordsOf(env.module.host)
    .filter((event) => event.name === 'e_2022011215564632')
    .map((event) => event.props);
const fired = () => heard.map(({ sortType, sortAsc, sortName }) => [sortType, sortAsc, sortName]);
/**
 * Colours come in document order, the ascending arrow first: [grey, red] means descending.
 */
const arrowsOf = (sortType: string) =>
  within(screen.getByTestId(`sort-choice-${sortType}`))
    .getAllByTestId('icon-font')
    .map((glyph) => glyph.style.color);

describe('AuctionChannelInfoTabWidget', () => {
  it('reports the four plain labels once when it is first seen', async () => {
    expect(statRecordsOf(env.module.host)).toEqual([]);
    await env.showAll();
    // Price now has an order, yet the expected label stays the plain '价格', and the second
    // `showAll` must add no further exposure.
    await tap('PRICE');
    await env.showAll();
    expect(statRecordsOf(env.module.host).filter((event) => event.type === 'exposure')).toEqual(
      ['综合推荐', '即将截拍', '价格', '出价次数'].map((label, i) => ({
        name: 'e_2022011215490721',
        type: 'exposure',
        props: { event_position: String(i), event_text_label: label },
      })),
    );
  });

  it('does nothing for a tap on the choice already selected', async () => {
    // DEFAULT is selected from the start, so this tap is ignored like the second one on ENDING:
    // three taps, one event.
    await tap('DEFAULT');
    await tap('ENDING');
    await tap('ENDING');
    expect(fired()).toEqual([['ENDING', false, '即将截拍']]);
    expect(clicks()).toEqual([{ event_position: '1', event_text_label: '即将截拍' }]);
  });

  it('toggles price and reports each new label with its click and event', async () => {
    await tap('PRICE');
    await tap('PRICE');
    await tap('PRICE');
    expect(fired()).toEqual([
      ['PRICE', true, '价格升序'],
      ['PRICE', false, '价格降序'],
      ['PRICE', true, '价格升序'],
    ]);
    expect(clicks().map((more) => more.event_text_label)).toEqual([
      '价格升序',
      '价格降序',
      '价格升序',
    ]);
    expect(clicks().every((more) => more.event_position === '2')).toBe(true);
  });

  it('sorts by bid count descending first, then back to the default', async () => {
    // The first tap gives `sortAsc` false, whereas the first tap on PRICE gives true. DEFAULT has
    // no direction and also reports false.
    await tap('BID_COUNT');
    await tap('DEFAULT');
    expect(fired()).toEqual([
      ['BID_COUNT', false, '出价次数降序'],
      ['DEFAULT', false, '综合推荐'],
    ]);
  });

  it('lights the arrow of the order and greys both once another choice is picked', async () => {
    const red = 'rgb(193, 59, 56)';
    const grey = 'rgb(102, 102, 102)';
    // A style colour may read back as hex or as rgb(), so both spellings are brought to one: c1,
    // 3b, 38 in hex are 193, 59, 56.
    const normalise = (colours: string[]) =>
      colours.map((c) => (c === '#c13b38' ? red : c === '#666666' ? grey : c));
    await tap('PRICE');
    await tap('PRICE');
    expect(normalise(arrowsOf('PRICE'))).toEqual([grey, red]);
    await tap('ENDING');
    expect(normalise(arrowsOf('PRICE'))).toEqual([grey, grey]);
    expect(screen.getByTestId('sort-choice-ENDING')).toHaveAttribute('aria-pressed', 'true');
  });

  it('turns white while pinned and grey again when released, keeping the choice', async () => {
    await tap('PRICE');
    // The element is fetched once and kept, so its changing attribute shows that the same node was
    // updated, not replaced.
    const element = screen.getByTestId('auction-sort-bar');
    view.rerender(bar(true));
    await settle();
    expect(element).toHaveAttribute('data-pinned', 'true');
    view.rerender(bar(false));
    await settle();
    expect(element).toHaveAttribute('data-pinned', 'false');
    expect(screen.getByTestId('sort-choice-PRICE')).toHaveAttribute('aria-pressed', 'true');
  });
});
