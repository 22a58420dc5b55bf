import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { PageKeepState } from '../../base/widget/PageKeepState';
import { QelImage } from '../../base/widget/QelImage';
import { RefreshController } from '../../base/widget/RefreshController';
import { SafeText } from '../../base/widget/SafeText';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../http/QelHttp';
import { RequestRepeat } from '../../http/RequestRepeat';
import { Api_NodeSOCIAL_SearchUserTopicListResp } from '../../http/resp/Api_NodeSOCIAL_SearchUserTopicListResp';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { TopicCardModel } from './TopicCardModel';
import styles from './TopicSquareTabPage.module.css';
import { topicCountText } from './topicTexts';

const METHOD = 'node_social.topicSquare';
/** Every page of a domain's list goes under one key, so a newer request replaces an older one. */
const LIST_KEY = `${METHOD}#TopicSquareTabPage`;
const ROW_CLICK_EVENT = 'e_60035';
const PAGE_SIZE = 10;
const ROW_HEIGHT = 74;
const COVER_SIZE = 50;

export interface TopicSquareTabPageProps {
  readonly domainId: number;
  readonly domainName: string;
}

/** The row model of a topic of the square. */
export function topicSquareCard(topic: Api_NodeSOCIALTOPIC_TopicDetail): TopicCardModel {
  const model = new TopicCardModel();
  model.id = topic.id ?? 0;
  model.imageUrl = topic.coverImage?.url ?? '';
  model.name = topic.name ?? '';
  model.desc = topicCountText(topic.participateCount, topic.readCount);
  model.postCount = 0;
  model.showFollowButton = false;
  model.followState = topic.followed === true ? 'FOLLOWED' : 'UNFOLLOWED';
  model.linkUrl = topic.linkUrl ?? '';
  model.isBigMode = false;
  model.source = '话题广场';
  model.expId = '';
  model.traceId = '';
  return model;
}

/** One domain's topics, ten at a time after the last topic received. */
export class TopicSquareTabPage extends PageKeepState<TopicSquareTabPageProps> {
  _topicList: TopicCardModel[] | null = null;
  /** The paging cursor. */
  _lastTopicId = 0;
  /** Pages received. */
  _pageIndex = 0;
  readonly _refreshController = new RefreshController();

  /** Only the newest request's outcome counts. */
  private generation = 0;
  /** The parameters of the request in flight, so the same page is not asked for twice. */
  private pending: string | null = null;

  protected override initState(): void {
    this._loadPageData(true);
  }

  protected override dispose(): void {
    this._refreshController.dispose();
    this.pending = null;
    this.generation += 1;
  }

  override onErrorClick(): void {
    // The retry is a first load again, with its loading state.
    this.pageStart = true;
    this._loadPageData(true);
  }

  readonly _loadMoreData = (): void => {
    this._loadPageData(false);
  };

  _loadPageData(refresh: boolean): void {
    if (refresh) {
      this._topicList = null;
      this._lastTopicId = 0;
      this._pageIndex = 0;
    }
    const requestParams = new Map([
      ['domainId', String(this.props.domainId)],
      ['lastTopicId', String(this._lastTopicId)],
      ['lastIndex', String(this._pageIndex * PAGE_SIZE)],
      ['limit', String(PAGE_SIZE)],
    ]);
    const signature = JSON.stringify([...requestParams]);
    if (this.pending === signature) return;
    this.pending = signature;
    const generation = ++this.generation;
    const current = (): boolean => generation === this.generation;
    this.doGateway(METHOD, {
      requestParams,
      securityType: 0,
      requestUniqueKey: LIST_KEY,
      requestRepeat: RequestRepeat.CANCEL,
      onResult: () => {
        if (!current()) return;
        this.pending = null;
        this._refreshController.loadComplete();
      },
      onSuccess: (content) => {
        if (current()) this._applyPage(content);
      },
      onFail: (code, msg) => {
        if (!current() || code === -2001) return;
        if ((this._topicList ?? []).length === 0) {
          this.showPageError(code, msg);
          return;
        }
        // The rows and the cursor stay; the footer offers the same page again.
        this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  }

  private _applyPage(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIAL_SearchUserTopicListResp.deserializeByMap(content);
    const entries = reply.list ?? [];
    const models: TopicCardModel[] = [];
    for (const entry of entries) {
      const topic = entry.topicInfo;
      if (topic === null) continue;
      models.push(topicSquareCard(topic));
    }
    const last = models[models.length - 1];
    if (last !== undefined) {
      this.update(() => {
        this._lastTopicId = last.id;
        this._pageIndex += 1;
        const shown = this._topicList ?? [];
        this._topicList = shown.length === 0 ? models : [...shown, ...models];
      });
    }
    // A full page of entries may have more after it, even when some held no topic; a page with
    // no topic at all cannot move the cursor, so it ends the list as well.
    if (entries.length < PAGE_SIZE || models.length === 0) this._refreshController.loadNoData();
  }

  private _onRowTap(model: TopicCardModel, i: number): void {
    QelNavigator.navigateTo(this.context, model.linkUrl);
    SAStatUtil.onClickEvent(ROW_CLICK_EVENT, {
      eventMore: {
        topic_id: String(model.id),
        topic_name: model.name,
        position: String(i),
        tab_name: this.props.domainName,
      },
    });
  }

  private _row(model: TopicCardModel, i: number): ReactElement {
    return (
      <div
        key={`${i}-${model.id}`}
        className={styles.row}
        role="button"
        onClick={() => this._onRowTap(model, i)}
        data-testid="topic-square-row"
      >
        <div className={styles.texts}>
          <SafeText
            text={`#${model.name}`}
            maxLines={1}
            overflow="ellipsis"
            className={styles.title}
            testId="topic-square-row-title"
          />
          <SafeText
            text={model.desc}
            maxLines={1}
            overflow="ellipsis"
            className={styles.desc}
            testId="topic-square-row-desc"
          />
        </div>
        <div className={styles.cover}>
          {QelImage.network(model.imageUrl, {
            width: COVER_SIZE,
            height: COVER_SIZE,
            fit: 'cover',
          })}
        </div>
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const list = this._topicList ?? [];
    if (list.length === 0) {
      return <EmptyWidget type={EmptyType.content} top={100} isContent={false} />;
    }
    return (
      <SmartRefreshLayout controller={this._refreshController} onLoading={this._loadMoreData}>
        {(scrollRef) => (
          <div data-testid="topic-square-list">
            <Virtualizer scrollRef={scrollRef} data={list} itemSize={ROW_HEIGHT}>
              {(model, i) => this._row(model, i)}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
