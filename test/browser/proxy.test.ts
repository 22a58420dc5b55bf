/*
 * Checks that the proxy form insists on a port: with the IP alone, confirming leaves a toast and
 * the page open; with both fields filled, it writes two text entries to the host's store and
 * closes.
 */
import { describe, expect, it } from 'vitest';
import { chromiumForFile, openRoute } from '../support/hostSession';

const PROXY = 'https://h5.chengyu.cn/social/proxy';

const browser = chromiumForFile();

describe('the debug proxy page in the stand-in host', () => {
  it('refuses an empty port, then stores the proxy and closes', async () => {
    const {
      context,
      page,
      view: webView,
    } = await openRoute(browser(), PROXY, {
      ready: (view) => view.getByText('设置代理').waitFor(),
    });

    await webView.getByTestId('proxy-ip').fill('10.0.0.2');
    await webView.getByText('完成').click();
    // Compares the whole list, so a second toast would fail as well.
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.toasts()))
      .toEqual(['请输入端口号']);

    await webView.getByTestId('proxy-port').fill('8888');
    await webView.getByText('完成').click();
    // The form was the stack's one page, so closing it leaves 0.
    await expect.poll(() => page.evaluate(() => window.__devhost?.stack().length)).toBe(0);
    const store = await page.evaluate(() => window.__devhost?.store() ?? {});
    expect(store).toMatchObject({
      'mmkv:quarn_proxy_ip': '10.0.0.2',
      'mmkv:quarn_proxy_port': '8888',
    });
    await context.close();
  });
});
