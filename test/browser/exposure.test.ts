/*
 * Checks in a real browser which boxes of a harness page count as seen. The harness is loaded
 * directly, without the host, and its list of seen ids is read again after a tab is selected.
 */
import { describe, expect, it } from 'vitest';
import { framesPass } from '../support/gestures';
import { chromiumForFile, devhostUrl, hostContext } from '../support/hostSession';

const browser = chromiumForFile();

describe('a card’s exposure in the browser', () => {
  it('counts a box a pixel inside the screen, not one touching its edge or in a tab off screen', async () => {
    const context = await hostContext(browser(), { viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.goto(devhostUrl('exposure-harness.html'));
    await page.waitForFunction(() => window.__exposureHarness !== undefined);
    const seen = () => page.evaluate(() => window.__exposureHarness?.seen() ?? []);

    await expect.poll(seen).toEqual(expect.arrayContaining(['tab-0', 'pixel']));
    // The engine has reported every box by now; the others stay unseen.
    await framesPass(page.getByTestId('box-edge'));
    // Absence is checked only after the expected ids have arrived, since an empty list would pass
    // too.
    expect(await seen()).not.toContain('edge');
    expect(await seen()).not.toContain('tab-1');

    await page.evaluate(() => window.__exposureHarness?.select(1));
    await expect.poll(seen).toContain('tab-1');
    // The list keeps repeats, so a length of 1 shows that the tab was counted once.
    expect((await seen()).filter((id) => id === 'tab-1')).toHaveLength(1);
    expect(await seen()).not.toContain('edge');
    await context.close();
  });
});
