import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QelNavigator } from '../../src/router/QelNavigator';
import { atRest, restingDrag } from '../support/gestures';
import { chromiumForFile, openRoute, type HostSession } from '../support/hostSession';

const browser = chromiumForFile();
const WAIT = { timeout: 20_000 };

interface Host extends HostSession<never> {
  readonly cdp: CDPSession;
}

/** The stand-in host on `route` with touch input, user 10001 signed in. */
async function openTouch(route: string, ready: string): Promise<Host> {
  // The generic is string-free here because no record callback is passed: HostSession<never> says
  // that this session collects no requests.
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: { width: 390, height: 844 } },
    signIn: 10001,
    ready: (view) => view.getByTestId(ready).first().waitFor(WAIT),
  });
  // The CDP session belongs to this one page, so it has to be made after the route is open;
  // closing the context ends it too.
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const compact = (view: FrameLocator) => view.getByTestId('task-compact-header').last();

describe('the task centre in the stand-in host', () => {
  it('slides the compact header in on scrolling, signs in and exchanges', async () => {
    const host = await openTouch(QelNavigator.userTaskPage, 'task-row');
    const { view, page } = host;
    // The hidden state is read before the drag, so that the later "false" can be put down to the
    // scrolling.
    expect(await compact(view).getAttribute('data-hidden')).toBe('true');

    await restingDrag(host, view.getByTestId('task-groups').last(), 0, -200);
    await expect.poll(() => compact(view).getAttribute('data-hidden'), WAIT).toBe('false');
    // The attribute changes before the slide has finished, so visibility is read once the header
    // has come to rest.
    await atRest(compact(view));
    expect(await compact(view).isVisible()).toBe(true);
    // Back to the top, however far the first drag carried on a loaded machine: drag again until
    // the header has gone.
    await expect
      .poll(async () => {
        await restingDrag(host, view.getByTestId('task-groups').last(), 0, 600);
        return compact(view).getAttribute('data-hidden');
      }, WAIT)
      .toBe('true');

    // The locator is resolved again at each use. Once the task is done its button reads 已完成 and
    // this filter passes it over, which is why the check below reaches the button through the
    // first row.
    const signIn = view.getByTestId('task-action').filter({ hasText: '签到' }).first();
    await signIn.tap();
    await expect
      .poll(() => page.getByTestId('host-toast').allTextContents(), WAIT)
      .toContain('签到成功');
    await expect
      .poll(() => view.getByTestId('task-row').first().getByTestId('task-action').textContent())
      .toBe('已完成');

    // The exchange opens as a page of its own.
    await view.getByTestId('task-exchange').last().tap();
    const option = view.getByTestId('exchange-option');
    await option.nth(1).waitFor(WAIT);
    await option.nth(1).tap();
    await expect.poll(() => option.nth(0).getAttribute('data-selected')).toBe('true');
    await view.getByTestId('exchange-confirm').tap();
    await view.getByTestId('exchange-dialog').waitFor(WAIT);
    expect(await view.getByTestId('exchange-dialog').textContent()).toContain('100积分');
    await view.getByTestId('exchange-dialog-close').tap();
    // A count of 0 means the dialog has left the document, not merely been hidden.
    await expect.poll(() => view.getByTestId('exchange-dialog').count(), WAIT).toBe(0);
    // The rules show without their script or handler.
    const rules = await view.getByTestId('exchange-rules').innerHTML();
    // The markup is matched rather than the text, since a handler attribute would not appear in
    // the text.
    expect(rules).not.toMatch(/script|onclick/);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});

describe('the deposit statements in the stand-in host', () => {
  it('swipes between the tabs and opens and closes the forfeiture overlay', async () => {
    const host = await openTouch(QelNavigator.depositDetail, 'margin-card');
    const { view } = host;
    const tab = (name: string) => view.getByRole('tab', { name });
    expect(await tab('保证金明细').getAttribute('aria-selected')).toBe('true');

    // A drag of 250 leftwards, on a screen 390 wide, moves to the second tab; the way back has to
    // start on the second page, the one then on screen.
    await restingDrag(host, view.getByTestId('linked-tab-page').first(), -250, 0);
    await expect.poll(() => tab('使用明细').getAttribute('aria-selected'), WAIT).toBe('true');
    await view.getByTestId('take-up-card').first().waitFor(WAIT);
    expect(await view.getByTestId('take-up-account').isVisible()).toBe(true);

    await restingDrag(host, view.getByTestId('linked-tab-page').nth(1), 250, 0);
    await expect.poll(() => tab('保证金明细').getAttribute('aria-selected'), WAIT).toBe('true');

    await view.getByTestId('margin-tip').first().tap();
    await view.getByTestId('deposit-modal').waitFor(WAIT);
    await view.getByTestId('deposit-modal-ok').tap();
    await expect.poll(() => view.getByTestId('deposit-modal').count(), WAIT).toBe(0);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
