/*
 * These tests run the like control against a gateway whose like replies are held back, so the
 * state between tap and reply can be checked. `mount` renders one or more controls and records the
 * callbacks of the first, `shown` reads count and heart from the DOM, and `fireLike` plays a like
 * made elsewhere through the event bus. A tap case goes from `tap` to `reply`, and the assertions
 * in between show that nothing has changed yet. The event cases send no request at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import type { FavoriteWidgetProps } from './FavoriteWidget';
import { failureReply, methodOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';

const LIKE = 'socialLike.userLike';
const base = import.meta.env.BASE_URL;
const RED_HEART = `${base}assets/drawable/ic_heart_discover_red.svg`;
const BLACK_HEART = `${base}assets/drawable/icon_discover_heart_black.svg`;

const env = setUpPageTest();
/** Like replies wait here until the test releases them. */
let held: HeldRequest[];

beforeEach(async () => {
  held = holdReplies(env.gateway, LIKE, () => envelope({ id: 0 }));
  await env.start({ gateway: true });
});

/**
 * The pairs keep the order in which they were sent, so a `toEqual` on them checks field order too.
 * Fields whose key starts with an underscore are dropped before comparing.
 */
function sentLikes(): [string, string][][] {
  return env.gateway.requests
    .filter((request) => methodOf(request) === LIKE)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

const toasts = () => toastsOf(env.module.host);

const reply = (response: Response) => answerHeld(held, response);

/** One like control per entry, the first with the recorded callbacks. */
async function mount(...entries: Partial<FavoriteWidgetProps>[]) {
  const { FavoriteWidget } = await import('./FavoriteWidget');
  const calls: string[] = [];
  const changeCallback = (count: number, isLike: boolean) =>
    calls.push(`change ${count} ${isLike}`);
  const statCallback = (map: Record<string, string>) => calls.push(`stat ${JSON.stringify(map)}`);
  // An entry's props are spread last and so override the defaults and the recorded callbacks. The
  // index key lets `rerender` update the control already mounted at that position; a changing key
  // would remount it and lose the state the card tests rely on.
  const wrap = (list: Partial<FavoriteWidgetProps>[]): ReactNode =>
    list.map((props, i) => (
      <div key={i} data-testid={`like-${i}`}>
        <FavoriteWidget
          postId="7"
          userId="3"
          group="POST"
          {...(i === 0 ? { changeCallback, statCallback } : {})}
          {...props}
        />
      </div>
    ));
  const view = render(wrap(entries.length > 0 ? entries : [{}]));
  await settle();
  return { calls, rerender: (list: Partial<FavoriteWidgetProps>[]) => view.rerender(wrap(list)) };
}

/** What control i shows: its count text (none when hidden) and whether the heart is red. */
function shown(i = 0): { count: string | null; liked: boolean } {
  const control = within(screen.getByTestId(`like-${i}`));
  const heart = control.getByTestId('favorite-heart').getAttribute('src');
  // Without this check an unexpected picture would pass as "not liked", since `liked` only
  // compares with the red heart.
  expect([RED_HEART, BLACK_HEART]).toContain(heart);
  return {
    count: control.queryByTestId('favorite-count')?.textContent ?? null,
    liked: heart === RED_HEART,
  };
}

const tap = (i = 0) =>
  act(
    () =>
      void fireEvent.click(within(screen.getByTestId(`like-${i}`)).getByTestId('favorite-widget')),
  );

async function fireLike(postId: string, isLike: boolean): Promise<void> {
  const { qelEventBus } = await import('../eventbus/EventBus');
  const { ArticleLikeEvent } = await import('../event/ArticleLikeEvent');
  qelEventBus.fire(new ArticleLikeEvent(postId, isLike));
  await settle();
}

describe('FavoriteWidget tap', () => {
  it('likes and shows the new count and heart only after the reply', async () => {
    const { calls } = await mount({ count: 5, isLike: false });
    expect(shown()).toEqual({ count: '5', liked: false });
    tap();
    // The second tap comes while the first request is unanswered and must not add another. The
    // click handler has no check for this itself, so the case covers what `doGateway` does with
    // the repeat.
    tap();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(sentLikes()).toEqual([
      [
        ['system', 'SOCIAL'],
        ['group', 'POST'],
        ['entityId', '7'],
        ['ownerId', '3'],
        ['isLike', 'true'],
      ],
    ]);
    expect(shown()).toEqual({ count: '5', liked: false });
    expect(calls).toEqual([]);

    // The reply's content is ignored: the new count is the local one plus one, 5 to 6.
    await reply(envelope({ anything: 'is not read' }));
    expect(shown()).toEqual({ count: '6', liked: true });
    expect(calls).toEqual(['change 6 true', 'stat {}']);
  });

  // The new count is `Math.max(0, count - 1)`, with null first read as 0: 1 gives 0, 0 would give
  // -1 and is held at 0, and null also ends at 0. At 0 the count element is not rendered, so
  // `shown` gives null while the callback still receives the number 0.
  it.each([
    { name: 'from 1 the count is hidden at 0', count: 1, after: 0 },
    { name: 'from 0 it stays at 0', count: 0, after: 0 },
    { name: 'a count from none', count: null, after: 0 },
  ])('unlikes: $name', async ({ count, after }) => {
    const { calls } = await mount({ count, isLike: true });
    tap();
    await reply(envelope({}));
    expect(sentLikes()[0]).toContainEqual(['isLike', 'false']);
    expect(shown()).toEqual({ count: null, liked: false });
    expect(calls).toEqual([`change ${after} false`, 'stat {}']);
  });

  it('keeps count and heart and toasts when the request fails', async () => {
    const { calls } = await mount({ count: 5, isLike: true });
    tap();
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    expect(shown()).toEqual({ count: '5', liked: true });
    expect(toasts()).toEqual(['网络波动，请稍后重试']);
    expect(calls).toEqual([]);
  });

  it('counts a like once when the post page reports it before the reply', async () => {
    const { calls } = await mount({ count: 5, isLike: false });
    tap();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // The event raises 5 to 6 and sets the flag. When the reply comes, the flag already equals the
    // value chosen at the tap, so the count is left at 6, but both callbacks still run.
    await fireLike('7', true);
    await reply(envelope({}));
    expect(shown()).toEqual({ count: '6', liked: true });
    expect(calls).toEqual(['change 6 true', 'stat {}']);
  });

  it('does not pass its tap to the card around it', async () => {
    const { FavoriteWidget } = await import('./FavoriteWidget');
    const card = vi.fn();
    // The outer element takes the id `like-0` so that `tap` finds the control inside it, and its
    // own handler would record a click that bubbled up.
    render(
      <div onClick={card} data-testid="like-0">
        <FavoriteWidget postId="7" />
      </div>,
    );
    tap();
    expect(card).not.toHaveBeenCalled();
  });
});

describe('FavoriteWidget and the like event', () => {
  it('follows a like of its post in every control of it, without the change callback', async () => {
    const { calls } = await mount(
      { count: 5, isLike: false },
      { count: 5, isLike: false },
      { postId: '8', count: 5, isLike: false },
    );
    // Both controls of post 7 hold their own count and each adds one; the control of post 8
    // ignores the event because its `postId` differs.
    await fireLike('7', true);
    expect([shown(0), shown(1), shown(2)]).toEqual([
      { count: '6', liked: true },
      { count: '6', liked: true },
      { count: '5', liked: false },
    ]);
    await fireLike('7', false);
    expect(shown(0)).toEqual({ count: '5', liked: false });
    expect(calls).toEqual([]);
    expect(sentLikes()).toEqual([]);
  });

  it('does not lower a count of 0 and clears the heart', async () => {
    await mount({ count: 0, isLike: true });
    await fireLike('7', false);
    expect(shown()).toEqual({ count: null, liked: false });
  });
});

describe('FavoriteWidget and its card', () => {
  it('takes changed values from the card and keeps its own over a plain rebuild', async () => {
    const { rerender } = await mount({ count: 5, isLike: false });
    await fireLike('7', true);
    // These props equal the previous ones, so the 6 set by the event stays although the card still
    // says 5.
    rerender([{ count: 5, isLike: false }]);
    await settle();
    expect(shown()).toEqual({ count: '6', liked: true });
    // Only the count differs from the last props, yet the flag is replaced as well: the heart set
    // by the event goes back to the card's false. 12000 is shown as 1.2 times ten thousand.
    rerender([{ count: 12000, isLike: false }]);
    await settle();
    expect(shown()).toEqual({ count: '1.2万', liked: false });
  });
});
