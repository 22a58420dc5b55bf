import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from '../support/chromium';

const PROXY = 'https://h5.chengyu.cn/social/proxy';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

describe('the debug proxy page in the stand-in host', () => {
  it('refuses an empty port, then stores the proxy and closes', async () => {
    const context = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(PROXY)}`);
    const webView = page.frameLocator('iframe');
    await webView.getByText('设置代理').waitFor();

    await webView.getByTestId('proxy-ip').fill('10.0.0.2');
    await webView.getByText('完成').click();
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.toasts()))
      .toEqual(['请输入端口号']);

    await webView.getByTestId('proxy-port').fill('8888');
    await webView.getByText('完成').click();
    await expect.poll(() => page.evaluate(() => window.__devhost?.stack().length)).toBe(0);
    const store = await page.evaluate(() => window.__devhost?.store() ?? {});
    expect(store).toMatchObject({
      'mmkv:quarn_proxy_ip': '10.0.0.2',
      'mmkv:quarn_proxy_port': '8888',
    });
    await context.close();
  });
});
