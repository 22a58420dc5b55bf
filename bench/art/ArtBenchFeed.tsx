/*
 * Lays out real art cards in a two-column waterfall inside the pull-to-refresh layout, over works
 * made once per component instance. The refresh layout hands its scroll ref to the waterfall, so
 * both act on one scroller. The waterfall takes its cards from `buildCard` and their expected
 * heights from the module's own estimate.
 */
import type { ReactNode } from 'react';
import { ServerClock } from '../../src/base/util/ServerClock';
import { RefreshController } from '../../src/base/widget/RefreshController';
import { SmartRefreshLayout } from '../../src/base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../src/base/widget/waterfall/WaterfallFlow';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../src/http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { artCardEstimatedHeight } from '../../src/module/home/art/artCardRules';
import { ArtFlowCartWidget } from '../../src/module/home/art/ArtFlowCartWidget';
import { State } from '../../src/toolkit/state/State';
import { benchWorks } from './works';

/**
 * The 10 here and the 20s in `PADDING` are repeated as the margins given to each card, so they
 * have to change together. In a 390 px wide window a column is (390 - 40 - 10) / 2 = 170 px.
 */
const GRID = { crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 10 };
const PADDING = { top: 0, right: 20, bottom: 0, left: 20 };

/**
 * The art channel's feed as the page lays it out: 20 outside, 10 between, one tap area per card,
 * the pictures of the cards coming near loaded ahead.
 */
export class ArtBenchFeed extends State {
  private readonly refreshController = new RefreshController();
  /**
   * Made in a field, not in `render`, so a re-render keeps the same work objects and their start
   * and end times.
   */
  private readonly works = benchWorks(ServerClock.nowMillis());

  private readonly buildCard = (work: Api_NodeSOCIAL_ArtProductInfo, index: number): ReactNode => (
    <div onClick={() => {}}>
      <ArtFlowCartWidget
        artProductInfo={work}
        marginBothSide={20}
        marginMiddle={10}
        index={index}
      />
    </div>
  );

  override render(): ReactNode {
    return (
      <SmartRefreshLayout
        controller={this.refreshController}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => (
          <WaterfallFlow<Api_NodeSOCIAL_ArtProductInfo>
            scrollRef={scrollRef}
            items={this.works}
            itemKey={(work, index) => `${index}-${work.id ?? 0}`}
            itemBuilder={this.buildCard}
            estimateHeight={artCardEstimatedHeight}
            gridDelegate={GRID}
            padding={PADDING}
            preload={ArtFlowCartWidget.preload}
          />
        )}
      </SmartRefreshLayout>
    );
  }
}
