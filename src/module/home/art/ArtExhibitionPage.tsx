import { createRef, type ReactElement, type ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SafeText } from '../../../base/widget/SafeText';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import type { Api_NodeSOCIAL_ArtExhibitionInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtExhibitionInfo';
import { Api_NodeSOCIAL_GetArtExhibitionListResult } from '../../../http/resp/Api_NodeSOCIAL_GetArtExhibitionListResult';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { exhibitionPrice, exhibitionStateTag, nextExhibitionOffset } from './artColumnRules';
import styles from './ArtExhibitionPage.module.css';

const METHOD = 'node_social.getArtExhibitionList';
const LIST_KEY = `${METHOD}#ArtExhibitionPage`;
const CLICK_EVENT = 'e_68202109021630';
const SHARE_EVENT = 'e_68202109021631';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ['navigatorPath', QelNavigator.artExhibition],
]);

export interface ArtExhibitionPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "展览购票": the current exhibitions, then the past ones page by page. */
export class ArtExhibitionPage extends PageState<ArtExhibitionPageProps> {
  readonly _scrollController = createRef<SmartRefreshLayout>();
  readonly _refreshController = new RefreshController();
  _result: Api_NodeSOCIAL_GetArtExhibitionListResult | null = null;
  _currentList: Api_NodeSOCIAL_ArtExhibitionInfo[] = [];
  _pastList: Api_NodeSOCIAL_ArtExhibitionInfo[] = [];
  _offset = 0;
  private _loading = false;

  protected override initState(): void {
    this._loadMorePageData();
  }

  protected override dispose(): void {
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._loadMorePageData();
  }

  readonly _loadMorePageData = (): void => {
    // One page at a time: the next offset is only known from the reply.
    if (this._loading) return;
    this._loading = true;
    const sent = this._offset;
    this.doGateway(METHOD, {
      requestParams: new Map([['offset', String(sent)]]),
      requestUniqueKey: LIST_KEY,
      requestRepeat: RequestRepeat.CANCEL,
      onResult: () => {
        this._loading = false;
        this._refreshController.refreshCompleted();
        this._refreshController.loadComplete();
      },
      onSuccess: (content) => this._applyPage(content, sent),
      onFail: (code, msg) => {
        if (code === -2001) return;
        if (this._result === null) {
          this.showPageError(code, msg);
          return;
        }
        this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  };

  private _applyPage(content: GatewayContent, sent: number): void {
    const reply = Api_NodeSOCIAL_GetArtExhibitionListResult.deserializeByMap(content);
    const next = nextExhibitionOffset(content, sent);
    this.update(() => {
      this._result = reply;
      this._currentList = reply.currentList ?? [];
      const past = reply.pastList ?? [];
      this._pastList = sent === 0 ? past : [...this._pastList, ...past];
      if (next !== null) this._offset = next;
    });
    if (reply.hasMore !== true || next === null) this._refreshController.loadNoData();
  }

  private _open(info: Api_NodeSOCIAL_ArtExhibitionInfo, position: number | null): void {
    QelNavigator.navigateTo(this.context, info.linkUrl);
    if (position === null) return;
    SAStatUtil.onClickEvent(CLICK_EVENT, {
      eventMore: { position: String(position) },
      eventMoreKey: info._vid ?? '',
    });
  }

  _exhibitionState(state: string | null): ReactNode {
    const tag = exhibitionStateTag(state);
    return (
      <span
        className={styles.stateTag}
        style={{ backgroundColor: QelColor.toCss(tag.color) }}
        data-testid="exhibition-state"
      >
        {tag.label}
      </span>
    );
  }

  _exhibitionWidget(
    info: Api_NodeSOCIAL_ArtExhibitionInfo,
    key: string,
    onTap: () => void,
  ): ReactElement {
    const price = exhibitionPrice(info.minPrice, info.maxPrice);
    const text = (value: string | null): boolean => (value ?? '') !== '';
    return (
      <div key={key} className={styles.row} onClick={onTap} data-testid="exhibition-row">
        <div className={styles.cover}>
          {QelImage.network(info.coverImage?.url ?? '', { fit: 'cover', width: 135, height: 180 })}
          {this._exhibitionState(info.exhibitionState)}
        </div>
        <div className={styles.texts}>
          <div>
            {text(info.title) && (
              <SafeText
                text={info.title}
                maxLines={2}
                overflow="ellipsis"
                className={styles.title}
                testId="exhibition-title"
              />
            )}
            {text(info.subTitle) && (
              <SafeText
                text={info.subTitle}
                maxLines={1}
                overflow="ellipsis"
                className={styles.subTitle}
              />
            )}
          </div>
          <div>
            {text(info.timeDesc) && <div className={styles.grey}>{info.timeDesc}</div>}
            {text(info.artisanName) && (
              <SafeText
                text={info.artisanName}
                maxLines={1}
                overflow="ellipsis"
                className={styles.grey}
              />
            )}
            <div className={styles.priceRow}>
              <span className={styles.price} data-testid="exhibition-price">
                {price.price}
                {price.from && <span className={styles.from}>起</span>}
              </span>
              <span className={styles.go}>去逛逛</span>
            </div>
          </div>
        </div>
      </div>
    );
  }

  override getHeaderWidget(): ReactNode {
    return (
      <HeaderWidget
        title="展览购票"
        withLine={false}
        pageExtra={PAGE_EXTRA}
        shareSAStatCallback={() => SAStatUtil.onClickEvent(SHARE_EVENT, { eventMore: {} })}
      />
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const current = this._currentList;
    const past = this._pastList;
    if (this._result !== null && current.length === 0 && past.length === 0) {
      return <EmptyWidget type={EmptyType.content} top={60} />;
    }
    return (
      <SmartRefreshLayout
        ref={this._scrollController}
        controller={this._refreshController}
        onLoading={this._loadMorePageData}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {current.length > 0 && (
          <div className={styles.list} data-testid="exhibition-current">
            {current.map((info, i) =>
              this._exhibitionWidget(info, `c${i}-${info.title ?? ''}`, () => this._open(info, i)),
            )}
          </div>
        )}
        {past.length > 0 && (
          <>
            <div className={styles.divider} />
            <div className={styles.pastTitle} data-testid="exhibition-past-title">
              往期展览
            </div>
            <div className={`${styles.list} ${styles.pastList}`} data-testid="exhibition-past">
              {past.map((info, i) =>
                this._exhibitionWidget(info, `p${i}-${info.title ?? ''}`, () =>
                  this._open(info, null),
                ),
              )}
            </div>
          </>
        )}
      </SmartRefreshLayout>
    );
  }
}
