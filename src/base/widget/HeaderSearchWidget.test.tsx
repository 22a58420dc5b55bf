/*
 * Renders the auction channel's title bar inside a page context and checks its analytics, its
 * title image, its buttons and its back arrow. The gateway's answers are set before the module
 * opens, and `showBar` settles after rendering, so the share configuration has arrived when a test
 * looks at the bar. Clicks are then judged by the calls and events recorded on the fake host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, SAMPLE_PARAMS } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { methodOf } from '../../../test/support/hostRecords';
import { BRIDGE, ROUTER } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

/**
 * Goes in as "navigatorPath" and must come out as the `url` field of the share request.
 */
const PATH = QelNavigator.auctionChannelPage;

const env = setUpPageTest({ quiet: ['log'] });

// Only the share configuration gets real content; other methods get an empty success, so they
// cannot fail the page.
beforeEach(async () => {
  env.gateway.answer = (request) =>
    methodOf(request) === 'share.getPageConfig'
      ? envelope({ shareInfo: { status: 1 }, actionList: [{ label: '首页', pageLink: '/' }] })
      : envelope({});
  await env.open(QelNavigator.demoParams, { http: { params: SAMPLE_PARAMS } });
});

async function showBar(): Promise<void> {
  const { HeaderSearchWidget } = await import('./HeaderSearchWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <HeaderSearchWidget
        backgroundColor={0xffffffff}
        pageExtra={
          new Map<string, unknown>([
            ['navigatorPath', PATH],
            ['more', ['home', 'search', 'cart']],
          ])
        }
      />
    </BuildContextScope.Provider>,
  );
  await settle();
}

/** Analytics events as "type name". */
function events(): string[] {
  // The arguments arrive as JSON text. The list covers the test so far, so after a click the
  // exposure is still its first entry, and a repeated exposure would show up.
  return env.module.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .map(
      (call) =>
        JSON.parse(call.args as string) as {
          track: { eventName: string; bizParameter: { event_type: string } };
        },
    )
    .map(({ track }) => `${track.bizParameter.event_type} ${track.eventName}`);
}

describe('HeaderSearchWidget', () => {
  it('reports its exposure once, and its search button’s click before opening the search', async () => {
    await showBar();
    expect(events()).toEqual(['exposure e_2021112317582226']);
    fireEvent.click(screen.getByTestId('header-search'));
    await settle();
    expect(events()).toEqual(['exposure e_2021112317582226', 'click e_2021112318005600']);
    expect(env.module.host.callsOn(ROUTER, 'openNativePage').map((call) => call.args)).toEqual([
      expect.objectContaining({ url: `${QelNavigator.auctionSearchPage}?animated=false` }),
    ]);
  });

  it('shows the channel’s title image and the page’s share and more menu after the search', async () => {
    await showBar();
    // The widget's constant ends in .png, but the address drawn ends in .svg. Only the tail is
    // matched, so the base address does not matter.
    expect(screen.getByTestId('header-title-image').getAttribute('src')).toMatch(
      /\/assets\/images\/ic_title_auction_channel\.svg$/,
    );
    const sent = env.gateway.requests.filter((r) => methodOf(r) === 'share.getPageConfig');
    expect(sent.map((r) => r.fields.find(([key]) => key === 'url')?.[1])).toEqual([PATH]);
    // The search button's parent holds the right-hand group, and `querySelectorAll` returns
    // document order, so the list proves the order on screen markup too.
    const right = screen.getByTestId('header-search').parentElement;
    expect(
      [...(right?.querySelectorAll('button') ?? [])].map((b) => b.getAttribute('data-testid')),
    ).toEqual(['header-search', 'header-share', 'header-menu']);
  });

  it('pops the page with its back arrow', async () => {
    await showBar();
    // Empties the events recorded while opening, so the one found below comes from the click.
    env.module.takeEvents();
    fireEvent.click(screen.getByTestId('header-back'));
    await settle();
    expect(env.module.takeEvents()).toContain('native beforeDestroy p1');
  });
});
