/*
 * Runs the footer-retry scenario on the deposit list once for each of three gateway faults, naming
 * the request to fail, getDepositRecord from offset 10, and the list to watch.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, it } from 'vitest';
import { QelNavigator } from '../../src/router/QelNavigator';
import { footerRetryRecovers, fromOffset } from '../support/gatewayFaults';
import { chromiumForFile } from '../support/hostSession';

const browser = chromiumForFile();

describe('the deposit statements in the stand-in host', () => {
  // The bar "查看往期缴纳记录" stands over the list's end: the footer must scroll clear of it.
  it.each(['fault=drop', 'fault=state', 'fault=nocontent'])(
    'a next page that fails (%s) comes with the footer retry, under the bar',
    (query) =>
      footerRetryRecovers(browser(), {
        route: QelNavigator.depositDetail,
        method: 'node_auctionClient.getDepositRecord',
        when: fromOffset(10),
        query,
        ready: 'margin-card',
        // A function, because the frame to look in exists only once the helper has opened the
        // route.
        list: (view: FrameLocator) => view.getByTestId('margin-tab'),
      }),
  );
});
