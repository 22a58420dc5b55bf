/*
 * Draws the limited sale from the same reply builder as the live page, using the module's own
 * widgets. The fling driver finds the scrolling box by its data attribute and has the page drawn
 * through its show callback. window.limitSaleBench has the same shape as on the live page, so one
 * bench routine can read either.
 */
import { createRef, type ReactNode } from 'react';
import { Adapt } from '../../src/base/util/Adapt';
import { ServerClock } from '../../src/base/util/ServerClock';
import { LimitCountdownRow } from '../../src/module/activity/limitSales/LimitCountdownRow';
import { LimitSaleBanners } from '../../src/module/activity/limitSales/LimitSaleBanners';
import { LimitTabStrip } from '../../src/module/activity/limitSales/LimitTabStrip';
import {
  chooseRound,
  parseProducts,
  tabLayoutOf,
} from '../../src/module/activity/limitSales/limitSaleRules';
import { ReloadMarks } from '../../src/module/activity/limitSales/ReloadMarks';
import { RollController } from '../../src/module/activity/limitSales/RollController';
import { LimitedSalesProductWidget } from '../../src/module/activity/limitSales/widget/LimitedSalesProductWidget';
import { LimitTabItemWidget } from '../../src/module/activity/limitSales/widget/LimitTabItemWidget';
import { mapsOf, textOf } from '../../src/module/activity/saleMap';
import { installFlingBench } from '../support/benchFrames';
import { drawOnce } from '../support/drawOnce';
import { saleReply } from './round';

// The sale's banner, pinned round bar, countdown row and every card of the round with its
// pictures, drawn by the module's widgets once and then left as plain markup: no React, no
// countdown or tab roll, nothing done while scrolling, the floor of this browser.
const PRODUCT = '[data-testid="limit-product"]';

/**
 * Puts the whole page in one scrolling box. The tab bar's wrapper is sticky at the top of that
 * box, so the browser keeps it pinned without any script. The callbacks are empty because nothing
 * on this page has to react.
 */
function StaticSale(): ReactNode {
  // One reply feeds the banner, the tabs and the cards, so they all belong to the same moment.
  const reply = saleReply(ServerClock.nowMillis());
  const rounds = mapsOf(reply, 'flashSaleDateInfoList');
  const { round } = chooseRound(rounds, 0);
  const layout = tabLayoutOf(rounds.length, Adapt.screenW());
  // One controller is shared by all the tab items, and this component never starts it.
  const roll = new RollController();
  return (
    <div
      data-bench-scroller
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f5f5f5' }}
    >
      <LimitSaleBanners vipImage={textOf(reply, 'vipBannerUrl')} round={null} onOpen={() => {}} />
      <div style={{ position: 'sticky', top: 0, zIndex: 1, height: 49 }}>
        <LimitTabStrip ref={createRef()} initialIndex={1}>
          {rounds.map((tab, index) => (
            <LimitTabItemWidget
              key={index}
              tabWidth={layout.width}
              tabItem={tab}
              startedImage={layout.startedImage}
              waitingImage={layout.waitingImage}
              rollAnimation={roll}
            />
          ))}
        </LimitTabStrip>
      </div>
      <LimitCountdownRow
        round={round}
        vipStart={false}
        marks={new ReloadMarks()}
        onMark={() => {}}
      />
      {parseProducts(round, null).map((model, index) => (
        <LimitedSalesProductWidget key={index} model={model} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

const element = document.getElementById('root');
installFlingBench({
  scroller: () => document.querySelector<HTMLElement>('[data-bench-scroller]'),
  // Resolves at once if the root element is missing. Otherwise drawOnce is given a check that
  // passes when at least one product card is in the document.
  show: () =>
    element
      ? drawOnce(
          element,
          <StaticSale />,
          () => document.querySelectorAll(PRODUCT).length > 0,
          'limited sale',
        )
      : Promise.resolve(),
});
// The last figure is worked out as on the live page, spuId less 10,000 or -1 with no cards, so the
// two can be compared. rolling is a constant because the tab roll does not run here.
window.limitSaleBench = {
  cards: () => ({
    last: Math.max(
      -1,
      ...[...document.querySelectorAll<HTMLElement>(PRODUCT)].map(
        (card) => Number(card.dataset.spuId) - 10_000,
      ),
    ),
    rolling: false,
  }),
};
