import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';

const ROUTER = '../../router/QelNavigator';
const HOME = 'https://h5.example/home';

/** The router as the page sees it; `loads` counts how often its module was evaluated. */
function fakeRouter(fails: boolean) {
  const router = { loads: 0, navigateTo: vi.fn() };
  vi.doMock(ROUTER, () => {
    router.loads += 1;
    if (fails) throw new Error('chunk failed');
    return { QelNavigator: { home: HOME, navigateTo: router.navigateTo } };
  });
  return router;
}

async function openPage(context: BuildContext) {
  const { DemoParamsPage } = await import('./DemoParamsPage');
  render(
    <BuildContextScope.Provider value={context}>
      <DemoParamsPage params={new Map([['from', 'bench']])} />
    </BuildContextScope.Provider>,
  );
}

const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('DemoParamsPage', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.doUnmock(ROUTER);
    vi.restoreAllMocks();
  });

  it('draws without the router, which comes with the tap on 打开首页 and opens the home', async () => {
    const router = fakeRouter(false);
    const context: BuildContext = { container: null, navigator: null, route: null };
    await openPage(context);
    expect(screen.getAllByTestId('demo-param').map((p) => p.textContent)).toEqual([
      'from === bench}',
    ]);
    expect(router.loads).toBe(0);

    await tap('demo-open-home');
    expect(router.navigateTo.mock.calls).toEqual([[context, HOME]]);
  });

  it('reports a router that fails to load, and stays as it is', async () => {
    fakeRouter(true);
    // The page's own instance: the modules were reset for this test.
    const { ErrorReporter } = await import('../../toolkit/errors/ErrorReporter');
    const reported = vi.spyOn(ErrorReporter, 'report').mockImplementation(() => {});
    await openPage({ container: null, navigator: null, route: null });

    await tap('demo-open-home');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0]).toMatchObject({ library: 'DemoParamsPage' });
    expect(screen.getByTestId('demo-back')).toBeInTheDocument();
  });
});
