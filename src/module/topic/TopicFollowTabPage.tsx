import type { ReactNode } from 'react';
import { IndicatorUtil } from '../../base/util/IndicatorUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { PageKeepState } from '../../base/widget/PageKeepState';
import { RefreshController } from '../../base/widget/RefreshController';
import { refreshTextStyle } from '../../base/widget/refreshText';
import type { GatewayContent } from '../../http/QelHttp';
import { RequestRepeat } from '../../http/RequestRepeat';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { Api_NodeSOCIAL_UserTopicListResp } from '../../http/resp/Api_NodeSOCIAL_UserTopicListResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { TopicCardModel } from './TopicCardModel';
import { TopicCardWidget } from './TopicCardWidget';
import styles from './TopicFollowTabPage.module.css';

export const USER_TOPIC_LIST = 'node_social.userTopicList';
const PAGE_SIZE = 10;
const CARD_CLICK = 'e_60037';
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;

export type TopicType = 'PARTAKE' | 'FOLLOW';

export interface TopicFollowTabPageProps {
  readonly userId: string;
  readonly topicType: TopicType;
}

/** The large card model of one of a user's topics. */
export function topicFollowCard(topic: Api_NodeSOCIALTOPIC_TopicDetail): TopicCardModel {
  const model = new TopicCardModel();
  model.id = topic.id ?? 0;
  model.imageUrl = topic.coverImage?.url ?? '';
  model.name = topic.name ?? '';
  model.desc = topic.description ?? '';
  model.postCount = topic.postCount ?? 0;
  model.followState = IndicatorUtil.followState(topic.followed);
  model.linkUrl = topic.linkUrl ?? '';
  model.isBigMode = true;
  model.showFollowButton = false;
  model.source = '';
  model.expId = '';
  model.traceId = '';
  return model;
}

/**
 * One kind of a user's topics, ten at a time by offset. It is plain content of the page's nested
 * scroller, so its list end watches that scroller.
 */
export class TopicFollowTabPage extends PageKeepState<TopicFollowTabPageProps> {
  /** Null before the first page and after a reload. */
  _topicList: TopicCardModel[] | null = null;
  /** Pages received. */
  _pageIndex = 0;
  readonly _refreshController = new RefreshController();

  /** Analytics name the tab by its kind, whoever's page it is. */
  private get _tabName(): string {
    return this.props.topicType === 'PARTAKE' ? '我参与的' : '我关注的';
  }

  protected override initState(): void {
    this._loadPageData(true);
  }

  protected override dispose(): void {
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    this._loadPageData(true);
  }

  readonly _loadMoreData = (): void => {
    this._loadPageData(false);
  };

  _loadPageData(refresh: boolean): void {
    if (refresh) {
      this._topicList = null;
      this._pageIndex = 0;
      // A retry shows the loading state again, as the first load did.
      this.pageStart = true;
      this._refreshController.resetNoData();
    }
    const { userId, topicType } = this.props;
    const requestParams = new Map([
      ['userId', userId],
      ['topicType', topicType],
      ['pageParameter', JSON.stringify({ offset: this._pageIndex * PAGE_SIZE, limit: PAGE_SIZE })],
    ]);
    this.doGateway(USER_TOPIC_LIST, {
      requestParams,
      securityType: 0,
      // A reload cancels whatever this list still waits for.
      requestUniqueKey: `${USER_TOPIC_LIST}#${userId}#${topicType}`,
      requestRepeat: RequestRepeat.CANCEL,
      onSuccess: (content) => this._onPage(content),
      onFail: (code, msg) => {
        if (code === -2001) return;
        const list = this._topicList;
        if (list === null || list.length === 0) {
          this._refreshController.loadComplete();
          this.showPageError(code, msg);
          return;
        }
        // The rows and the offset stay; the footer offers the same page again.
        this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  }

  private _onPage(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIAL_UserTopicListResp.deserializeByMap(content);
    const models = (reply.list ?? []).map(topicFollowCard);
    if (models.length > 0) {
      this.update(() => {
        this._pageIndex += 1;
        const shown = this._topicList;
        this._topicList = shown === null || shown.length === 0 ? models : [...shown, ...models];
      });
    }
    this._refreshController.loadComplete();
    if (models.length < PAGE_SIZE) this._refreshController.loadNoData();
  }

  private _onCardStat(model: TopicCardModel, i: number): void {
    SAStatUtil.onClickEvent(CARD_CLICK, {
      eventMore: {
        topic_id: String(model.id),
        topic_name: model.name,
        position: String(i),
        tab_name: this._tabName,
      },
    });
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const list = this._topicList;
    if (list === null || list.length === 0) {
      return <EmptyWidget type={EmptyType.content} top={100} isContent={false} />;
    }
    return (
      <div className={styles.list} data-testid={`topic-follow-${this.props.topicType}`}>
        {list.map((model, i) => (
          <TopicCardWidget
            key={`${i}-${model.id}`}
            model={model}
            clickStatCallback={() => this._onCardStat(model, i)}
          />
        ))}
        <NestedListEnd
          controller={this._refreshController}
          onLoading={this._loadMoreData}
          footerTriggerDistance={200}
          footerNoMoreDataWidget={NO_MORE}
          noMoreHeight={55}
        />
      </div>
    );
  }

  /** Plain content of the nested scroller; the other display states in a box of their own. */
  override render(): ReactNode {
    const context = this.context;
    if (this.loadingData.kind === 'data' && (this._topicList?.length ?? 0) > 0) {
      return this.getBodyWidget(context);
    }
    return <div className={styles.stateBox}>{this.bodyArea(context)}</div>;
  }
}
