/*
 * Tests the sort bar and the no-result view by themselves, drawn inside an opened page with props
 * chosen by each test. Both only report taps, so the tests record the calls they make, and for the
 * consultant also the addresses the host was asked to open. The widgets are imported inside the
 * tests, after the page has opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openedUrlsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import type { ArtworkSortType } from './artworkSearch';

const env = setUpPageTest({ layout: 'plain' });

// The widgets are drawn in the demo page's context.
beforeEach(async () => {
  await env.open();
});

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('ArtworkSortBarWidget', () => {
  // The two rows differ only in the flag: the same button is expected in its plain and in its
  // selected look.
  it.each([
    { name: 'nothing selected', on: false, weight: 'filter', mark: 'normal' },
    { name: 'a selected value', on: true, weight: 'filterSelected', mark: 'selected' },
  ])('marks the filter for $name', async ({ on, weight, mark }) => {
    const { ArtworkSortBarWidget } = await import('./ArtworkSortBarWidget');
    await env.renderInPage(() => (
      <ArtworkSortBarWidget
        sortType="DEFAULT"
        hasSelectedSlideFilter={on}
        onSlideFilterClick={() => {}}
        onSortTypeChange={() => {}}
      />
    ));
    // The last match is taken, so that a filter button standing earlier in the document is not
    // picked instead.
    const button = screen.getAllByTestId('artwork-filter-button').at(-1) as HTMLElement;
    expect(button.className).toMatch(new RegExp(`^_?${weight}`));
    expect(within(button).getByTestId('artwork-filter-triangle').getAttribute('src')).toContain(
      `art_search_filter_triangle_${mark}.svg`,
    );
  });

  // The rows pair each of the two sorts with itself and with the other. A tap on the current sort
  // must call nothing; a tap on the other must call once, with the tapped sort.
  it.each<{ current: ArtworkSortType; tapped: ArtworkSortType; calls: ArtworkSortType[] }>([
    { current: 'DEFAULT', tapped: 'DEFAULT', calls: [] },
    { current: 'DEFAULT', tapped: 'FIRST_ON_SALE', calls: ['FIRST_ON_SALE'] },
    { current: 'FIRST_ON_SALE', tapped: 'FIRST_ON_SALE', calls: [] },
    { current: 'FIRST_ON_SALE', tapped: 'DEFAULT', calls: ['DEFAULT'] },
  ])('with $current, a tap on $tapped calls with $calls', async ({ current, tapped, calls }) => {
    const changes: ArtworkSortType[] = [];
    const { ArtworkSortBarWidget } = await import('./ArtworkSortBarWidget');
    // The wrapper gives the queries a scope of their own, so a sort button elsewhere in the
    // document cannot match.
    await env.renderInPage(() => (
      <div data-testid="bar-under-test">
        <ArtworkSortBarWidget
          sortType={current}
          hasSelectedSlideFilter={false}
          onSlideFilterClick={() => {}}
          onSortTypeChange={(sort) => changes.push(sort)}
        />
      </div>
    ));
    const bar = within(screen.getByTestId('bar-under-test'));
    // The pressed button follows the sortType that was passed in, before any tap.
    expect(bar.getByTestId(`artwork-sort-${current}`)).toHaveAttribute('aria-pressed', 'true');
    await tap(bar.getByTestId(`artwork-sort-${tapped}`));
    expect(changes).toEqual(calls);
  });
});

describe('ArtworkSearchNoResultWidget', () => {
  // An empty link must lead to no opened page, and a given link must reach the host unchanged.
  it.each([
    { name: 'an empty link', link: '', opened: [] },
    {
      name: 'a link',
      link: 'https://h5.chengyu.cn/art/consultant',
      opened: ['https://h5.chengyu.cn/art/consultant'],
    },
  ])('opens the consultant for $name', async ({ link, opened }) => {
    // Counts the calls of onReset. As the consultant is tapped first, a final 1 also shows that
    // this tap did not reset.
    let resets = 0;
    // The module's own copy, which the started module's navigator serves.
    const { ArtworkSearchNoResultWidget } = await import('./ArtworkSearchNoResultWidget');
    await env.renderInPage(() => (
      <ArtworkSearchNoResultWidget consultPageLink={link} onReset={() => (resets += 1)} />
    ));
    const view = within(screen.getAllByTestId('artwork-no-result').at(-1) as HTMLElement);
    expect(view.getByText('暂无相关作品')).toBeInTheDocument();
    await tap(view.getByTestId('artwork-no-result-consult'));
    expect(openedUrlsOf(env.module.host)).toEqual(opened);
    await tap(view.getByTestId('artwork-no-result-reset'));
    expect(resets).toBe(1);
  });
});
