import type { ReactElement, ReactNode } from 'react';
import { IndicatorUtil } from '../../base/util/IndicatorUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { NestedTabState, type NestedStateBox } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { refreshTextStyle } from '../../base/widget/refreshText';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { Api_NodeSOCIAL_UserTopicListResp } from '../../http/resp/Api_NodeSOCIAL_UserTopicListResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { TopicCardModel } from './TopicCardModel';
import { TopicCardWidget } from './TopicCardWidget';
import styles from './TopicFollowTabPage.module.css';

const STATE_BOX: NestedStateBox = { height: 'calc(100vh - 100px)', minHeight: 400 };

export const USER_TOPIC_LIST = 'node_social.userTopicList';
const PAGE_SIZE = 10;
const CARD_CLICK = 'e_60037';
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;
/** A large topic card's height. */
const CARD_HEIGHT = 108;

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
 * scroller: only the cards near the view are mounted, and its list end watches that scroller.
 */
export class TopicFollowTabPage extends NestedTabState<TopicFollowTabPageProps> {
  /** Page numbers; a reply of fewer than ten ends the list. */
  readonly list = new PagedList<TopicCardModel>(Paging.pageIndex({ endBelow: PAGE_SIZE }));

  /** Analytics name the tab by its kind, whoever's page it is. */
  private get _tabName(): string {
    return this.props.topicType === 'PARTAKE' ? '我参与的' : '我关注的';
  }

  protected override get stateBox(): NestedStateBox {
    return STATE_BOX;
  }

  protected override firstLoad(): void {
    // A retry empties the list: the loading state shows again, as the first load did.
    this.list.clear();
    this.loadList(true);
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override loadList(reset: boolean): void {
    const { userId, topicType } = this.props;
    this.loadPage(this.list, USER_TOPIC_LIST, {
      reset,
      params: (pageIndex) =>
        new Map([
          ['userId', userId],
          ['topicType', topicType],
          ['pageParameter', JSON.stringify({ offset: pageIndex * PAGE_SIZE, limit: PAGE_SIZE })],
        ]),
      decode: (content) => ({
        rows: (Api_NodeSOCIAL_UserTopicListResp.deserializeByMap(content).list ?? []).map(
          topicFollowCard,
        ),
      }),
    });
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

  private readonly _buildCard = (model: TopicCardModel, i: number): ReactElement => (
    <TopicCardWidget
      key={`${i}-${model.id}`}
      model={model}
      clickStatCallback={() => this._onCardStat(model, i)}
    />
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid={`topic-follow-${this.props.topicType}`}>
        <NestedVirtualList data={this.list.rows} itemSize={CARD_HEIGHT}>
          {this._buildCard}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
          footerNoMoreDataWidget={NO_MORE}
          noMoreHeight={55}
        />
      </div>
    );
  }
}
