import type { ReactNode } from 'react';
import { HeaderWidget } from '../../src/base/widget/HeaderWidget';
import { GroupBuyRow } from '../../src/module/activity/coupons/GroupBuyRow';
import {
  handlePromotionInfoList,
  promotionMapsOf,
} from '../../src/module/activity/coupons/groupBuyEntities';
import { installStaticPage } from '../support/drawOnce';
import { contentFor, PAGE_SIZE, PROMOTION_COUNT } from './replies';

// Every promotion's rows with their pictures, drawn by the module's row once under a header of
// the page's height, then left as plain markup: no React, no countdowns, nothing done while
// scrolling, the floor of this browser.
const HEADER = '[data-testid="groupbuy-header"]';

/** The rows of every page of the list, as the list decodes them. */
function allRows() {
  const pages = Math.ceil(PROMOTION_COUNT / PAGE_SIZE);
  return Array.from({ length: pages }, (_, page) =>
    contentFor(
      new URLSearchParams({
        _mt: 'groupBuy.getGroupBuyPromotionListByState',
        pageParameter: JSON.stringify({ offset: page * PAGE_SIZE, limit: PAGE_SIZE }),
      }),
    ),
  )
    .flatMap((content) => promotionMapsOf(content))
    .flatMap((promotion) => handlePromotionInfoList(promotion));
}

function StaticList(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: HeaderWidget.height, flex: 'none', background: '#fff' }} />
      <div data-bench-scroller style={{ flex: 1, overflowY: 'auto', background: '#f7f7f7' }}>
        {allRows().map((row, index) => (
          <GroupBuyRow key={index} row={row} isProgress />
        ))}
      </div>
    </div>
  );
}

installStaticPage(
  <StaticList />,
  () => document.querySelectorAll(HEADER).length >= PROMOTION_COUNT,
  'group-buying list',
);
window.groupBuyBench = { cards: () => document.querySelectorAll(HEADER).length };
