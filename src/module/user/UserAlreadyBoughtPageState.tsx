import type { ReactNode } from 'react';
import { idText } from '../../base/util/idText';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../http/QelHttp';
import { Api_NodeSOCIAL_GetUserPurchasedPostListResponse } from '../../http/resp/Api_NodeSOCIAL_GetUserPurchasedPostListResponse';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { CommonVideoWidget } from '../video/common/CommonVideoWidget';
import styles from './UserAlreadyBoughtPageState.module.css';
import { UserOrderTabState } from './UserOrderTabState';

export const PURCHASED_POSTS = 'node_social.getUserPurchasedPostList';
const GRID: WaterfallGridDelegate = { crossAxisCount: 1, mainAxisSpacing: 0, crossAxisSpacing: 0 };
const PADDING: EdgeInsets = { top: 10, right: 10, bottom: 10, left: 10 };
/** The card (its cover and its padding) and the space below it; the first has 7 above too. */
const CARD_HEIGHT = 80 + 7 + 7 + 15;

const videoKey = (video: Api_NodeSOCIAL_PostVideoDetail, index: number): string =>
  `${index}-${idText(video.id)}`;
const estimateVideo = (_video: Api_NodeSOCIAL_PostVideoDetail, _width: number): number =>
  CARD_HEIGHT;

/**
 * The purchased tab: the paid videos the user bought, one card a row. It is also the tab of
 * every tab type that has no page of its own.
 */
export class UserAlreadyBoughtPageState extends UserOrderTabState<Api_NodeSOCIAL_PostVideoDetail> {
  protected override get method(): string {
    return PURCHASED_POSTS;
  }

  protected override rowsOf(content: GatewayContent): Api_NodeSOCIAL_PostVideoDetail[] {
    return Api_NodeSOCIAL_GetUserPurchasedPostListResponse.deserializeByMap(content).list ?? [];
  }

  private _stat(video: Api_NodeSOCIAL_PostVideoDetail): void {
    SAStatUtil.onClickEvent('e_60059', {
      eventMore: {
        content_id: idText(video.id),
        content_type: '视频',
        user_id: idText(video.userId),
        user_name: video.nickname ?? '',
        status: this.props.isMine ? '0' : '1',
        tab_name_1: '已购',
      },
    });
  }

  private readonly _buildVideo = (
    video: Api_NodeSOCIAL_PostVideoDetail,
    index: number,
  ): ReactNode => (
    <div className={index === 0 ? `${styles.item} ${styles.first}` : styles.item}>
      <div className={styles.box}>
        <CommonVideoWidget
          model={video}
          paddingTop={7}
          paddingBottom={7}
          showPrice={false}
          cardSAStatCallback={() => this._stat(video)}
        />
      </div>
    </div>
  );

  // An empty first page is an empty list under the pull-down, not the empty view.
  protected override listBody(): ReactNode {
    return (
      <div data-testid="user-bought">
        <WaterfallFlow<Api_NodeSOCIAL_PostVideoDetail>
          scrollRef={this.scrollRef}
          items={this.list.rows}
          itemKey={videoKey}
          itemBuilder={this._buildVideo}
          estimateHeight={estimateVideo}
          gridDelegate={GRID}
          padding={PADDING}
        />
      </div>
    );
  }
}
