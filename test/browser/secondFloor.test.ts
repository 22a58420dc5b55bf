import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, hostCallArgs, openRoute } from '../support/hostSession';

const ROUTE = 'https://h5.chengyu.cn/r/homeSecondfloor';

const browser = chromiumForFile();

/** The module's calls to the host of one method, with their arguments. */
const guideStatus = (view: FrameLocator) =>
  view
    .getByTestId('second-floor-guide')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-status')).join(''));

const toolCount = (view: FrameLocator, name: string) =>
  view
    .getByTestId('second-floor-item')
    .first()
    .getByTestId(`second-floor-${name}-count`)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent).join(''));

describe('the second floor in the stand-in host', () => {
  it('shows the guide once, then collects and shares an entry', async () => {
    const { context, page, view, errors } = await openRoute(browser(), ROUTE, {
      context: { hasTouch: true, viewport: { width: 1280, height: 900 } },
      ready: (frame) => frame.getByTestId('second-floor-item').first().waitFor(),
    });
    expect(await view.getByTestId('header-title').textContent()).toBe('原创视频');
    expect(await view.getByTestId('second-floor-title').first().textContent()).toBe(
      '老宅新生：一座徽州院落的修缮日记',
    );

    // After its delay the guide slides in, and the store remembers it was shown.
    await expect.poll(() => guideStatus(view), { timeout: 5000 }).toBe('completed');
    expect(
      await page.evaluate(() => window.__devhost?.store()['mmkv:home_secondfloor_guide']),
    ).toBe('0');
    await page.screenshot({ path: 'reports/second-floor-guide.png' });
    // A scroll once it rests slides it back early.
    const list = view.getByTestId('refresh-scroller');
    const box = await list.boundingBox();
    if (!box) throw new Error('no list on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => guideStatus(view), { timeout: 3000 }).toBe('');

    // A reload of the page shows no guide.
    await page.reload();
    await view.getByTestId('second-floor-item').first().waitFor();
    await page.waitForTimeout(2500);
    expect(await guideStatus(view)).toBe('');

    // Collect the first entry (8 collected) once signed in.
    await page.evaluate(() => window.__devhost?.signIn(10001));
    const first = view.getByTestId('second-floor-item').first();
    expect(await toolCount(view, 'collect')).toBe('8');
    await first.getByTestId('second-floor-collect').tap();
    await expect.poll(() => toolCount(view, 'collect')).toBe('9');
    expect(
      await first.getByTestId('second-floor-collect').locator('img').getAttribute('src'),
    ).toContain('icon_collect_checked');
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.toasts() ?? []))
      .toContain('收藏成功，可在“我的 - 收藏”内查看');

    // Share it through the host's sheet: the count goes up only after the sheet closes.
    expect(await toolCount(view, 'share')).toBe('');
    await first.getByTestId('second-floor-share').tap();
    await page.getByTestId('host-share-sheet').waitFor();
    const [shared] = await hostCallArgs(page, 'qel_show_share');
    expect(JSON.parse(shared as string)).toMatchObject({ pageId: 7301, isQuarn: true });
    expect(await toolCount(view, 'share')).toBe('');
    await page.getByTestId('host-share-confirm').click();
    await expect.poll(() => toolCount(view, 'share')).toBe('1');
    await page.screenshot({ path: 'reports/second-floor-shared.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
