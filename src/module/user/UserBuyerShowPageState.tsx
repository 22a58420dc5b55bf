/*
 * Shows a user's purchase reviews as a two-column waterfall of image cards. The class supplies the
 * parts that differ from its base: which gateway method to ask, how a reply becomes card models,
 * when the tab counts as empty and how the cards are laid out. A reply goes through rowsOf and
 * getOrderPostList, and listBody draws from the rows held in the inherited list.
 */
import type { ReactNode } from 'react';
import { ImageTextWidget } from '../../base/widget/ImageTextWidget';
import type { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../http/QelHttp';
import type { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOCIAL_GetUserCenterBuyersShowResponse } from '../../http/resp/Api_NodeSOCIAL_GetUserCenterBuyersShowResponse';
import { estimateDiscoverCardHeight } from '../home/discover/discoverCards';
import { buyerShowCardOf } from './userPostCards';
import { UserOrderTabState } from './UserOrderTabState';
import styles from './UserPostFeedState.module.css';

export const BUYERS_SHOW = 'node_social.getUserCenterBuyersShow';
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 0, right: 15, bottom: 10, left: 15 };

/**
 * The index keeps keys apart when the same post is listed twice: post 7 at places 0 and 3 gives
 * "0-7" and "3-7". A card that moves to another place gets a new key and is mounted afresh.
 */
const cardKey = (card: ImageTextWidgetModel, index: number): string => `${index}-${card.postId}`;
// The cards do what a card does on a tap; this tab records nothing of its own.
const buildCard = (card: ImageTextWidgetModel): ReactNode => <ImageTextWidget model={card} />;

/** The buyer-show tab: the user's reviews of what they bought, in two columns. */
export class UserBuyerShowPageState extends UserOrderTabState<ImageTextWidgetModel> {
  protected override get method(): string {
    return BUYERS_SHOW;
  }

  getOrderPostList(posts: readonly Api_NodeSOCIALRECOMMEND_Post[]): ImageTextWidgetModel[] {
    // map also passes the index and the array, so a second parameter added to buyerShowCardOf
    // would receive the index.
    return posts.map(buyerShowCardOf);
  }

  protected override rowsOf(content: GatewayContent): ImageTextWidgetModel[] {
    // A reply without a list counts as a page with no rows.
    return this.getOrderPostList(
      Api_NodeSOCIAL_GetUserCenterBuyersShowResponse.deserializeByMap(content).list ?? [],
    );
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override listBody(): ReactNode {
    return (
      <div data-testid="user-buyer-show">
        <div className={styles.strip} />
        <WaterfallFlow<ImageTextWidgetModel>
          scrollRef={this.scrollRef}
          items={this.list.rows}
          itemKey={cardKey}
          itemBuilder={buildCard}
          estimateHeight={estimateDiscoverCardHeight}
          preload={ImageTextWidget.preload}
          gridDelegate={GRID}
          padding={PADDING}
        />
      </div>
    );
  }
}
