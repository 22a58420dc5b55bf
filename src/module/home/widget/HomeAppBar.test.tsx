/*
 * Mounts the app bar inside a real page context and checks its height, its shadow and the
 * status-bar styles it sends to the host. Each test starts from a freshly opened page, and
 * mountBar then loads the bar, renders it and hands back its instance. Style requests are read
 * from the host's record of platform calls, so their number and order matter as much as their
 * content.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import type { HomeAppBarProps } from './HomeAppBar';
import { LIFECYCLE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

const PLATFORM = 'quarn/platform';

const env = setUpPageTest();

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
});

/** The bar inside the first container's page, as a page there would show it. */
async function mountBar(props: Omit<HomeAppBarProps, 'child'>) {
  const { HomeAppBar } = await import('./HomeAppBar');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // React calls the ref with null on unmount; the fallback in the callback keeps the last instance
  // instead of losing it.
  const held: { bar: InstanceType<typeof HomeAppBar> | null } = { bar: null };
  const child: ReactNode = <span>标签</span>;
  render(
    <BuildContextScope.Provider value={context}>
      <HomeAppBar ref={(bar) => void (held.bar = bar ?? held.bar)} {...props} child={child} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return held.bar;
}

const styles = () => env.module.host.callsOn(PLATFORM).map((call) => call.args);

describe('HomeAppBar', () => {
  // Undefined and null differ here: leaving the height out gives 44, while null asks for no height
  // at all.
  it.each([
    { name: 'a given height', appBarHeight: 48, height: 48 },
    { name: 'the default height', appBarHeight: undefined, height: 44 },
    { name: 'no height', appBarHeight: null, height: 0 },
  ])('asks its page for $name', async ({ appBarHeight, height }) => {
    const bar = await mountBar({ backgroundColor: 0xffffffff, appBarHeight });
    expect(bar?.preferredSize.height).toBe(height);
    expect(screen.getByTestId('home-app-bar-content')).toHaveStyle({ height: `${height}px` });
  });

  // The alpha byte of the default shadow is 0x0a, so 10 / 255 gives the 0.039, and each 0x0d gives
  // 13.
  it.each([
    {
      name: 'a soft shadow by default',
      showBoxShadow: undefined,
      shadow: 'rgba(13, 13, 13, 0.039)',
    },
    { name: 'a transparent one without', showBoxShadow: false, shadow: 'rgba(0, 0, 0, 0)' },
  ])('draws $name', async ({ showBoxShadow, shadow }) => {
    await mountBar({ backgroundColor: 0xffffffff, showBoxShadow });
    // The style also holds the offsets and the blur, so only the colour part is looked for.
    expect(screen.getByTestId('home-app-bar').style.boxShadow).toContain(shadow);
  });

  it('asks for dark status-bar icons even on black with a dark brightness, again on its resume', async () => {
    await mountBar({ backgroundColor: 0xff000000, brightness: 'dark' });
    expect(styles()).toEqual([
      expect.objectContaining({ statusBarIconBrightness: 'dark', statusBarBrightness: 'light' }),
    ]);
    expect(screen.getByTestId('home-app-bar')).toHaveStyle({ backgroundColor: '#000000' });

    const { SystemChrome } = await import('../../../toolkit/system/SystemChrome');
    // Stands in for another page asking for light icons; it is the second recorded call.
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
    // A resume of some other page must add no call, so the count stays at 2.
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'another' });
    await settle();
    expect(styles()).toHaveLength(2);
    // The bar's own page is "p1", so this resume makes it ask again, as the third call.
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await settle();
    expect(styles()).toHaveLength(3);
    expect(styles()[2]).toMatchObject({ statusBarIconBrightness: 'dark' });
  });
});
