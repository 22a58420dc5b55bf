import { describe, expect, it, vi } from 'vitest';
import { settle } from '../test/support/startModule';
import { BRIDGE } from '../test/support/channels';
import { setUpPageTest } from '../test/support/pageTest';

const env = setUpPageTest({ quiet: [] });

describe('start-up', () => {
  it('announces itself ready and asks the host for the first page', async () => {
    const module = await env.start();
    const sent = module.host.received.map((text) => JSON.parse(text) as Record<string, unknown>);
    const ready = sent.findIndex((m) => m.kind === 'ready');
    const initRoute = sent.findIndex((m) => m.method === 'getInitRoute');
    expect(sent[ready]).toEqual({ kind: 'ready', protocol: 1 });
    expect(initRoute).toBeGreaterThan(ready);
  });

  it('asks for the iPhone X flag on iOS only', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const module = await env.start({ platform });
      const asked = module.host.callsOn(BRIDGE, 'qel_appinfo').map((c) => c.args);
      expect(asked).toEqual(platform === 'ios' ? ['{"params":["iPhoneX"],"isQuarn":true}'] : []);
    }
  });

  it('logs every reported error in full to the host, the stack or "null" as its message', async () => {
    const module = await env.start();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ErrorReporter } = await import('./toolkit/errors/ErrorReporter');
    ErrorReporter.report({ exception: 'first failure', stack: null });
    ErrorReporter.report({ exception: 'second failure', stack: 'at somewhere' });
    await settle();
    expect(
      module.host
        .callsOn(BRIDGE, 'qel_quarn_error')
        .map((c) => JSON.parse(c.args as string) as unknown),
    ).toEqual([
      { tag: 'first failure', msg: 'null', isQuarn: true },
      { tag: 'second failure', msg: 'at somewhere', isQuarn: true },
    ]);
    const fullReports = printed.mock.calls.filter((args) =>
      String(args[0]).startsWith('Error caught by'),
    );
    expect(fullReports).toHaveLength(2);
  });
});
