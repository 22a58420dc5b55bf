/*
 * Drives the rank home through its route and checks what the DOM shows: the initial rows, the
 * title's scroll threshold, the sheet's preselection and its drag to close. Each test opens the
 * page first, then acts through test ids. The expected numbers come from the local sample data, so
 * a change there has to be matched here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTest } from '../../../test/support/pageTest';
import { slowPullDown } from '../../../test/support/sheetPull';
import { advance, settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const env = setUpPageTest({ layout: 'plain' });

async function open(): Promise<void> {
  await env.open(`${QelNavigator.rankHome}?activityId=1`, { platform: 'android' });
  await settle();
}

/**
 * The offset is set before the event is fired, because the page's handler reads `scrollTop` when
 * the event arrives.
 */
function scrollTo(top: number): void {
  act(() => {
    const list = screen.getByTestId('rank-home-list');
    list.scrollTop = top;
    fireEvent.scroll(list);
  });
}

/**
 * A function, so each check queries the header again instead of holding an element from before a
 * redraw.
 */
const title = () => screen.getByTestId('header-title');

async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByTestId('rank-home-more'));
  await settle();
  return screen.getByTestId('rank-alert');
}

/**
 * Collects the texts marked selected on both levels; the same third-level text can come back once
 * per group.
 */
const selectedIn = (sheet: HTMLElement) => ({
  seconds: within(sheet)
    .getAllByTestId('rank-alert-second')
    .filter((e) => e.dataset.selected === 'true')
    .map((e) => e.textContent),
  thirds: within(sheet)
    .getAllByTestId('rank-alert-tag')
    .filter((e) => e.dataset.selected === 'true')
    .map((e) => e.textContent),
});

describe('the rank home', () => {
  it('starts with the first chip, an empty title and the local rows', async () => {
    await open();
    expect(screen.getByTestId('rank-home-chip-0')).toHaveAttribute('aria-pressed', 'true');
    expect(title().textContent).toBe('');
    expect(screen.getByTestId('rank-home-summary')).toHaveTextContent('1999人购买，999人分享');
    const rows = screen.getAllByTestId('rank-home-row');
    expect(rows).toHaveLength(20);
    expect(within(rows[0] ?? document.body).getByTestId('rank-home-price').textContent).toBe(
      '¥890 ¥919',
    );
    // Compared through `textContent`, because `toHaveTextContent` would collapse the leading and
    // doubled spaces.
    expect(within(rows[0] ?? document.body).getByTestId('rank-home-pill').textContent).toBe(
      ' 累计156人购买  |  97%好评率',
    );
  });

  // The page compares with a strict "greater than" 115, so 116 is the first offset that shows the
  // title.
  it.each([
    { offset: 115, shown: false },
    { offset: 116, shown: true },
  ])('at offset $offset the title shows: $shown', async ({ offset, shown }) => {
    await open();
    scrollTo(offset);
    expect(title().textContent).toBe(shown ? '家居日用七日畅销榜' : '');
    expect(title()).toHaveStyle({ fontWeight: shown ? '700' : '400' });
    // Scrolling back shows that the title is cleared again, not just set once.
    scrollTo(10);
    expect(title().textContent).toBe('');
  });

  // One number is matched on both levels: second-level ids run 0 to 2, and third-level ids 0 to 14
  // in each of three groups. So 3 selects three thirds, 2 also selects a second, and 17 selects
  // nothing. Without a tap nothing is selected, although chip 0 is highlighted.
  it.each([
    { name: 'no chip tapped', chip: null, seconds: [], thirds: [] },
    { name: 'chip 3', chip: 3, seconds: [], thirds: ['三级3', '三级3', '三级3'] },
    { name: 'chip 2', chip: 2, seconds: ['二级2'], thirds: ['三级2', '三级2', '三级2'] },
    { name: 'chip 17', chip: 17, seconds: [], thirds: [] },
  ])('the sheet after $name', async ({ chip, seconds, thirds }) => {
    await open();
    if (chip !== null) {
      fireEvent.click(screen.getByTestId(`rank-home-chip-${chip}`));
      await settle();
      expect(screen.getByTestId(`rank-home-chip-${chip}`)).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('rank-home-chip-0')).toHaveAttribute('aria-pressed', 'false');
    }
    const sheet = await openSheet();
    expect(within(sheet).getAllByTestId('rank-alert-group')).toHaveLength(3);
    expect(selectedIn(sheet)).toEqual({ seconds, thirds });
    expect(
      within(sheet)
        .getAllByTestId('rank-alert-other')
        .map((e) => e.textContent),
    ).toEqual(Array.from({ length: 6 }, () => '护肤品榜120人购买，99人分享 >'));
  });

  it('closes the sheet with a drag down past its distance, and springs back from a short one', async () => {
    await open();
    await openSheet();
    // Faked once the sheet is up, so opening it runs on real timers. Clocks not listed, such as
    // `Date`, stay real.
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] });
    // `queryByTestId` gives null for a closed sheet, where `getByTestId` would throw.
    const sheet = () => screen.queryByTestId('rank-alert');
    const drag = (distance: number) =>
      slowPullDown(within(sheet() as HTMLElement).getByText('榜单分类'), distance, () => {
        expect(sheet()?.style.transform).toBe(`translateY(${distance}px)`);
      });
    await drag(40);
    // Still there, back in place, once a close would have played out.
    await advance(300);
    expect(sheet()?.style.transform).toBe('');
    await drag(200);
    await advance(300);
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('rank-home-list')).toBeInTheDocument();
  });
});
