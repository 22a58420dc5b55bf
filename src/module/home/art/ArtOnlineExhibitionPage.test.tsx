/*
 * Drives the real page through paging, refresh and failures while every showroom reply is held
 * back. A test triggers a load, answers it with reply, and then checks the offset that was asked
 * and the rows, header and footer on screen. Because replies wait, the loading state can be
 * checked before an answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, FakeGateway, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import {
  byTestId,
  installLayoutFakes,
  type LayoutFakes,
} from '../../../../test/support/layoutFakes';
import { settle, type StartedModule } from '../../../../test/support/startModule';
import { startPage } from '../../../../test/support/startPage';
import { QelNavigator } from '../../../router/QelNavigator';

/**
 * Must equal the method the page sends: both the holding of replies and asked() select requests by
 * it.
 */
const METHOD = 'node_social.getShowroomList';

/**
 * Reassigned before each test, so recorded requests and held replies never carry over.
 */
let module: StartedModule;
let layout: LayoutFakes;
let gateway: FakeGateway;
/** Showroom replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // 194 is the page's row height, 174 + 20. Twenty rows take 3880, less than the 5000 reported for
  // the scroller, so titles() can find them all in the virtual list.
  layout = installLayoutFakes({
    reportOnObserve: true,
    height: byTestId({ 'refresh-scroller': 5000 }, 194),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': 2000 }, 0),
  });
  gateway = new FakeGateway();
  // Holding is set up before the page starts, since the page sends its first request as it loads.
  held = holdReplies(gateway, (request) => methodOf(request) === METHOD);
  module = await startPage(QelNavigator.artOnlineExhibition, { gateway });
  // The page's code loads first.
  await screen.findByTestId('header-title', undefined, { timeout: 5000 });
});

// The module stops while the fakes are still installed; globals and spies are restored after that.
afterEach(() => {
  module.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A page of `count` showrooms whose ids start at `from`. */
const rows = (from: number, count = 10) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `展厅${from + i}`,
      linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${from + i}`,
      userInfo: { id: 20001, nickname: '澄屿美术馆' },
    })),
  });

/**
 * The field is a JSON string whose offset is itself a string. If the field is missing, 'null'
 * parses to null and reading offset throws, so the test fails instead of comparing a wrong value.
 */
const offsetOf = (request: SeenRequest): string => {
  const page = request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? 'null';
  return (JSON.parse(page) as { offset: string }).offset;
};

/**
 * Lists offsets in sending order, including requests that failed or are still unanswered.
 */
const asked = () =>
  gateway.requests.filter((request) => methodOf(request) === METHOD).map(offsetOf);

/**
 * Returns the offset of the request just answered, so one expect both delivers a reply and checks
 * what was asked.
 */
async function reply(response: Response): Promise<string> {
  return offsetOf(await answerHeld(held, response));
}

const titles = () => screen.queryAllByTestId('showroom-title').map((node) => node.textContent);
const footer = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const header = () => screen.getByTestId('refresh-header').getAttribute('data-status');

/** A pull from the top past the header's trigger, and release. */
async function pullToRefresh(): Promise<void> {
  const scroller = screen.getByTestId('refresh-scroller');
  scroller.scrollTop = 0;
  const touch = (type: string, clientY: number) => {
    // A touchend carries no remaining touches, as when the last finger lifts.
    const touches =
      type === 'touchend' ? [] : [new Touch({ identifier: 1, target: scroller, clientY })];
    fireEvent(scroller, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
  };
  // The finger moves from 100 through 140 to 300, a pull of 200 down in two steps.
  act(() => {
    touch('touchstart', 100);
    touch('touchmove', 140);
    touch('touchmove', 300);
    touch('touchend', 300);
  });
  await settle();
}

async function tap(element: HTMLElement): Promise<void> {
  // The void drops fireEvent's boolean, so act receives a callback that returns nothing.
  act(() => void fireEvent.click(element));
  await settle();
}

describe('ArtOnlineExhibitionPage paging', () => {
  it('asks ten at a time by offset and ends on an empty page', async () => {
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(rows(1))).toBe('0');
    expect(titles()).toHaveLength(10);
    expect(footer()).toBe('idle');

    // A short page does not end the list. After 10 + 3 rows the next offset is 20, two pages of
    // ten, and not 13.
    await layout.reachEnd();
    expect(await reply(rows(11, 3))).toBe('10');
    expect(titles()).toHaveLength(13);
    await layout.reachEnd();
    expect(await reply(envelope({ list: [] }))).toBe('20');
    expect(titles()).toHaveLength(13);
    expect(footer()).toBe('noMore');

    // Reaching the end again after noMore must add no fourth request.
    await layout.reachEnd();
    expect(asked()).toEqual(['0', '10', '20']);
  });

  it('shows the empty view for an empty first page', async () => {
    await reply(envelope({ list: [] }));
    expect(screen.getByTestId('empty-text')).toBeInTheDocument();
    expect(screen.queryByTestId('showroom-list')).toBeNull();
  });
});

describe('ArtOnlineExhibitionPage refresh', () => {
  // Two pages are loaded before the pull, so the later offset '10' shows that the refresh reset
  // the page count; without a reset it would be '20'.
  it('replaces the rows with the first page and pages on from there', async () => {
    await reply(rows(1));
    await layout.reachEnd();
    await reply(rows(11));
    await pullToRefresh();
    expect(await reply(rows(101, 10))).toBe('0');
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `展厅${101 + i}`));
    expect(header()).toBe('completed');
    await layout.reachEnd();
    expect(await reply(rows(111))).toBe('10');
  });

  // A failed refresh must leave the page count alone as well as the rows. With rows on screen the
  // message goes to a toast.
  it('keeps the rows after a failed refresh, and the next page is the one after them', async () => {
    await reply(rows(1));
    await pullToRefresh();
    expect(await reply(failureReply(7, '服务繁忙'))).toBe('0');
    expect(titles()).toHaveLength(10);
    expect(header()).toBe('failed');
    expect(toastsOf(module.host)).toEqual(['服务繁忙']);

    await layout.reachEnd();
    expect(await reply(rows(11))).toBe('10');
    expect(titles()).toHaveLength(20);
    expect(asked()).toEqual(['0', '0', '10']);
  });
});

describe('ArtOnlineExhibitionPage failures', () => {
  it('shows the error view when the first page fails, and its retry loads it again', async () => {
    await reply(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('服务繁忙');
    // With no rows to keep, the message fills the page's error view and no toast is shown.
    expect(toastsOf(module.host)).toEqual([]);
    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(rows(1))).toBe('0');
    expect(titles()).toHaveLength(10);
  });

  it('asks a failed page again only on a tap, with the end of the list in view', async () => {
    await reply(rows(1));
    // The end stays in view from here on: nothing but a tap may ask again.
    layout.setEndInRange(true);
    await layout.reachEnd();
    expect(await reply(failureReply(-1001, '网络波动'))).toBe('10');
    await layout.reachEnd();
    await settle();
    // No held request means that reaching the end again sent nothing after the failure.
    expect(held).toHaveLength(0);
    expect(footer()).toBe('failed');
    expect(titles()).toHaveLength(10);

    // The retry asks for offset 10 again, so the failed page is not skipped.
    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(await reply(rows(11))).toBe('10');
    expect(titles()).toHaveLength(20);
  });

  // The end is put in view before the refresh fails, so that the failure lands while the footer
  // could load. The expected offsets are the first load, the refresh, and one next page.
  it('sends nothing by itself after a failed refresh with the end of the list in view', async () => {
    await reply(rows(1));
    await pullToRefresh();
    layout.setEndInRange(true);
    await reply(failureReply(7, '服务繁忙'));
    await layout.reachEnd();
    // The page after the rows held, once; its failure waits for a tap.
    expect(await reply(failureReply(7, '服务繁忙'))).toBe('10');
    await layout.reachEnd();
    await settle();
    expect(asked()).toEqual(['0', '0', '10']);
    expect(footer()).toBe('failed');
  });
});
