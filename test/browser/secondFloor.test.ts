import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesPass } from '../support/gestures';
import { chromiumForFile, hostCallArgs, openRoute } from '../support/hostSession';

const ROUTE = 'https://h5.chengyu.cn/r/homeSecondfloor';

const browser = chromiumForFile();

/** The module's calls to the host of one method, with their arguments. */
const guideStatus = (view: FrameLocator) =>
  view
    .getByTestId('second-floor-guide')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-status')).join(''));

/** The guide's delay after the store read and its slide, with room to spare. */
const GUIDE_DELAY_AND_SLIDE = 3000;

/** Whether the host has answered the module's read of the guide's key. */
async function guideKeyAnswered(page: Page): Promise<boolean> {
  const log = await page.evaluate(() => window.__devhost?.log() ?? []);
  const messages = log.map(
    (entry) =>
      ({ direction: entry.direction, ...JSON.parse(entry.text) }) as {
        direction: 'in' | 'out';
        kind: string;
        id?: number;
        method?: string;
        args?: unknown;
      },
  );
  const read = messages.find(
    (m) =>
      m.direction === 'in' &&
      m.method === 'qel_mmkv' &&
      String(m.args).includes('"home_secondfloor_guide"'),
  );
  return messages.some((m) => m.direction === 'out' && m.kind === 'reply' && m.id === read?.id);
}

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

    // A reload of the page shows no guide: once the stored key is read, the page's clock runs
    // past the guide's delay.
    await page.clock.install();
    await page.reload();
    await view.getByTestId('second-floor-item').first().waitFor();
    await expect.poll(() => guideKeyAnswered(page)).toBe(true);
    await page.clock.runFor(GUIDE_DELAY_AND_SLIDE);
    await framesPass(view.getByTestId('refresh-scroller'));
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
