/*
 * Exercises the avatar against a stubbed browser and host: its sizes and badge, its ring, the
 * picture request, and who receives a tap. The beforeEach replaces IntersectionObserver and fetch,
 * opens the app environment and swaps in a memory file store; mount() then imports the widget and
 * renders it inside a clickable card. Tests read the outcome from the DOM, from the recorded fetch
 * calls, or from the URLs the host was asked to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observerEntry } from '../../../test/support/layoutFakes';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { MemoryFileStore } from '../util/file/FileStore';
import { AvatarSize, type UserAvatarWidgetProps } from './UserAvatarWidget';
import styles from './UserAvatarWidget.module.css';
import { openedUrlsOf } from '../../../test/support/hostRecords';
import { STORAGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

/**
 * Asset addresses in the DOM carry Vite's base path, so expected src values are built from it
 * instead of assuming the root.
 */
const base = import.meta.env.BASE_URL;
const publicDir = resolve(import.meta.dirname, '../../../public');

/** Every observed element is on screen at once, so pictures load. */
class VisibleObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    const entry = observerEntry(target, true);
    // The callback is queued so that it runs after observe() has returned, as with a real
    // observer; calling it directly could reach code that has not finished setting up.
    queueMicrotask(() => this.callback([entry], this as unknown as IntersectionObserver));
  }

  unobserve(): void {}

  disconnect(): void {}
}

const env = setUpPageTest();
let fetchMock: ReturnType<typeof vi.fn<(uri: string) => Promise<Response>>>;

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', VisibleObserver);
  // A new Response is built for each call because a response body can be read just once; the mock
  // itself is also new for each test, so its recorded calls start empty.
  fetchMock = vi.fn(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
  vi.stubGlobal('fetch', fetchMock);
  await env.open(QelNavigator.demoParams, {
    gateway: false,
    // Registered through the before hook, so that the answer belongs to the setup of the
    // environment and not to a later step.
    before: (host) => host.answer(STORAGE, 'getDataDir', () => '/data/app'),
  });
  // A new memory store for each test means that files written through it in one test are not there
  // in the next.
  (await import('../util/FileUtil')).FileUtil.store = new MemoryFileStore();
  const { Adapt } = await import('../util/Adapt');
  vi.spyOn(Adapt, 'devicePixelRatio').mockReturnValue(2);
});

/**
 * Renders an avatar that by default has a picture but no user id, so it is not tappable until a
 * test passes userId or onTap. The props are spread last, which lets an explicit null replace a
 * default. The returned onCard mock sits on the surrounding card and shows whether a click bubbled
 * out of the avatar.
 */
async function mount(props: Partial<UserAvatarWidgetProps> = {}, onCard = vi.fn()) {
  const { UserAvatarWidget } = await import('./UserAvatarWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <div onClick={onCard} data-testid="card">
        <UserAvatarWidget
          avatarUrl="https://img.chengyu.cn/avatar/1.jpg"
          userId=""
          size={AvatarSize.size_80}
          {...props}
        />
      </div>
    </BuildContextScope.Provider>,
  );
  await settle();
  return onCard;
}

const opened = () => openedUrlsOf(env.module.host);
/**
 * The void keeps the callback from returning fireEvent's boolean, so act stays synchronous.
 */
const tap = () => act(() => void fireEvent.click(screen.getByTestId('user-avatar')));

describe('UserAvatarWidget sizes and badge', () => {
  it.each([
    { size: AvatarSize.size_150, side: 77, badge: 18, right: 6, bottom: 1 },
    { size: AvatarSize.size_94, side: 49, badge: 14, right: 0, bottom: 0 },
    { size: AvatarSize.size_60, side: 32, badge: 11, right: 0, bottom: 0 },
    { size: AvatarSize.size_36, side: 20, badge: 8, right: 0, bottom: 0 },
  ])('size $size: $side square, badge $badge', async ({ size, side, badge, right, bottom }) => {
    await mount({ size, vipType: 'RED_VIP' });
    // The outer square is the picture's diameter plus 2: size_150 draws 75, giving 77, and size_36
    // draws 18, giving 20.
    expect(screen.getByTestId('user-avatar')).toHaveStyle({
      width: `${side}px`,
      height: `${side}px`,
    });
    // Only size_150 shifts its badge inwards, by 6 and 1; the other sizes keep it in the corner at
    // 0 and 0.
    expect(screen.getByTestId('user-avatar-badge')).toHaveStyle({
      width: `${badge}px`,
      height: `${badge}px`,
      right: `${right}px`,
      bottom: `${bottom}px`,
    });
  });

  it.each([
    { vipType: 'RED_VIP', badge: 'assets/drawable/ic_plus_v_red.svg' },
    { vipType: 'BLUE_VIP', badge: 'assets/drawable/ic_plus_v_blue.svg' },
    { vipType: 'GOLD_VIP', badge: null },
    { vipType: '', badge: null },
    { vipType: null, badge: null },
  ])('VIP type $vipType: badge $badge', async ({ vipType, badge }) => {
    await mount({ vipType });
    const shown = screen.queryByTestId('vip-badge');
    // An absent badge and an expected null both become null here, so an unknown type such as
    // GOLD_VIP passes only if no image is drawn.
    expect(shown?.getAttribute('src') ?? null).toBe(badge === null ? null : `${base}${badge}`);
  });

  it.each([
    { name: 'live: the red ring', isLive: true, live: true, inline: '' },
    { name: 'not live: the given colour', isLive: false, live: false, inline: '#123456' },
  ])('$name', async ({ isLive, live, inline }) => {
    // The colour is 0xAARRGGBB: 0xff123456 is fully opaque and comes out as #123456. When live,
    // the widget sets no inline colour at all, so the class decides and the given colour is
    // ignored.
    await mount({ isLive, borderColor: 0xff123456 });
    const ring = screen.getByTestId('user-avatar-ring');
    // If the stylesheet exported no live class, the fallback name would match nothing and the live
    // case would fail instead of passing by accident.
    expect([...ring.classList].includes(styles.live ?? '.live')).toBe(live);
    expect(ring.style.borderColor).toBe(inline);
  });
});

describe('UserAvatarWidget picture', () => {
  it('asks the image host for the drawn diameter in device pixels', async () => {
    // size_80 is drawn 40 wide; at the mocked pixel ratio of 2 the request asks for 80 by 80.
    await mount({ size: AvatarSize.size_80 });
    // Loading begins in a queued observer callback, so the check is retried. Comparing the whole
    // list also fails on a second request.
    await vi.waitFor(() =>
      expect(fetchMock.mock.calls.map(([uri]) => uri)).toEqual([
        'https://img.chengyu.cn/avatar/1.jpg?imageView2/0/q/75/w/80/h/80',
      ]),
    );
    expect(screen.queryByTestId('user-avatar-default')).toBeNull();
  });

  it.each([{ avatarUrl: '' }, { avatarUrl: null }])(
    'shows our default picture for $avatarUrl',
    async ({ avatarUrl }) => {
      await mount({ avatarUrl });
      expect(screen.getByTestId('user-avatar-default')).toHaveAttribute(
        'src',
        `${base}assets/images/img_userdef.svg`,
      );
      // Matching the src attribute alone would pass for a missing file, so the picture is also
      // looked up in the public folder.
      expect(existsSync(resolve(publicDir, 'assets/images/img_userdef.svg'))).toBe(true);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('UserAvatarWidget tap', () => {
  it('opens the user home page, then reports the tap', async () => {
    const { QelNavigator: Navigator } = await import('../../router/QelNavigator');
    const navigate = vi.spyOn(Navigator, 'navigateTo');
    const statCallback = vi.fn();
    const card = await mount({ userId: '10002', statCallback });
    tap();
    await settle();
    expect(opened()).toEqual([`${QelNavigator.mine}?userId=10002`]);
    expect(statCallback.mock.calls).toEqual([[{}]]);
    // Global call order shows that navigation came before the report. The defaults, Infinity and
    // 0, make the comparison fail if either mock was not called.
    expect(navigate.mock.invocationCallOrder[0] ?? Infinity).toBeLessThan(
      statCallback.mock.invocationCallOrder[0] ?? 0,
    );
    // The avatar stops propagation when it handles a tap; without that, the card would react to
    // the same click.
    expect(card).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'with a user id', userId: '10002' },
    { name: 'without a user id', userId: '' },
  ])('runs its own handler instead, $name', async ({ userId }) => {
    const onTap = vi.fn();
    const statCallback = vi.fn();
    // A handler alone makes the avatar tappable, so the empty user id gives the same result as
    // 10002: the handler runs, the tap is reported and no page opens.
    const card = await mount({ userId, onTap, statCallback });
    tap();
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(statCallback.mock.calls).toEqual([[{}]]);
    expect(opened()).toEqual([]);
    expect(card).not.toHaveBeenCalled();
  });

  it.each([{ userId: '' }, { userId: null }])(
    'leaves the tap to the card for user id $userId and no handler',
    async ({ userId }) => {
      const statCallback = vi.fn();
      const card = await mount({ userId, statCallback });
      // With neither an id nor a handler the avatar has no click listener and no button role, so
      // the click bubbles on to the card and nothing is reported.
      expect(screen.getByTestId('user-avatar')).not.toHaveAttribute('role');
      tap();
      await settle();
      expect(card).toHaveBeenCalledTimes(1);
      expect(statCallback).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    },
  );
});
