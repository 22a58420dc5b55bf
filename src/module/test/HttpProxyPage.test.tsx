import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerHttpChannel, FakeGateway, SAMPLE_PARAMS } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { ROUTER } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';
import { fakeStore } from '../../../test/support/fakeStore';

const env = setUpPageTest({ quiet: ['warn'] });
/** The host's key-value store, kept across module restarts as on a phone. */
let store: Map<string, string>;
/** The proxy rule of every gateway request's client, in order. */
let proxies: (string | null)[];

async function start(withPage: boolean): Promise<void> {
  await env.start({
    initRoute: withPage
      ? { nativePageId: 'p1', pageName: QelNavigator.proxy, args: null, isTab: false }
      : null,
    before: async (host) => {
      answerHttpChannel(host, { params: SAMPLE_PARAMS });
      fakeStore(host, store);
      const gateway = new FakeGateway();
      const { HttpClient } = await import('../../http/client/HttpClient');
      HttpClient.transport = (proxy) => {
        proxies.push(proxy);
        return gateway.fetch;
      };
    },
  });
  proxies = [];
  if (withPage) await screen.findByTestId('proxy-ip');
}

async function request(): Promise<string | null> {
  const { QelHttp } = await import('../../http/QelHttp');
  await QelHttp.doGateway('a.b');
  return proxies.at(-1) ?? null;
}

function type(testId: string, text: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

function toastTexts(): string[] {
  return env.module.host.received
    .map((text) => JSON.parse(text) as { kind: string; message?: string })
    .filter((m) => m.kind === 'message')
    .map((m) => (JSON.parse(m.message ?? '{}') as { value: string }).value);
}

beforeEach(() => {
  store = new Map();
});

describe('HttpProxyPage', () => {
  it.each([
    ['an empty address', '', '8888', '请输入IP地址'],
    ['an address and an empty port', '10.0.0.2', '', '请输入端口号'],
  ])('refuses %s and saves nothing', async (_name, ip, port, toast) => {
    await start(true);
    type('proxy-ip', ip);
    type('proxy-port', port);
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(store.size).toBe(0);
    expect(screen.getByTestId('proxy-ip')).toBeInTheDocument();
  });

  it('saves and closes; the next request goes through the proxy', async () => {
    await start(true);
    expect(await request()).toBeNull();
    type('proxy-ip', '10.0.0.2');
    type('proxy-port', '8888');
    fireEvent.click(screen.getByText('完成'));
    await settle();
    expect(await request()).toBe('PROXY 10.0.0.2:8888');
    expect(store).toEqual(
      new Map([
        ['quarn_proxy_ip', '10.0.0.2'],
        ['quarn_proxy_port', '8888'],
      ]),
    );
    expect(env.module.takeEvents()).toContain('native beforeDestroy p1');
  });

  it('closes from its title bar’s back arrow without saving', async () => {
    await start(true);
    expect(screen.getByTestId('header-title')).toHaveTextContent('设置代理');
    type('proxy-ip', '10.0.0.2');
    type('proxy-port', '8888');
    fireEvent.click(screen.getByTestId('header-back'));
    await settle();
    expect(store.size).toBe(0);
    expect(env.module.takeEvents()).toContain('native beforeDestroy p1');
  });

  it('goes direct after a restart until the page opens; the first opening shows empty fields', async () => {
    store.set('quarn_proxy_ip', '10.0.0.2');
    store.set('quarn_proxy_port', '8888');
    await start(false);
    expect(await request()).toBeNull();
    await env.module.host.call(ROUTER, 'pushQuarnPage', {
      nativePageId: 'p1',
      pageName: QelNavigator.proxy,
      args: null,
      isTab: false,
      canPop: true,
    });
    expect(await screen.findByTestId('proxy-ip')).toHaveValue('');
    expect(await request()).toBe('PROXY 10.0.0.2:8888');

    await env.module.host.call(ROUTER, 'pushQuarnPage', {
      nativePageId: 'p2',
      pageName: QelNavigator.proxy,
      args: null,
      isTab: false,
      canPop: true,
    });
    await settle();
    expect(
      screen.getAllByTestId('proxy-ip').map((field) => (field as HTMLInputElement).value),
    ).toEqual(['', '10.0.0.2']);
    expect(screen.getAllByTestId('proxy-port').at(-1)).toHaveValue('8888');
  });
});
