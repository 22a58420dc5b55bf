/*
 * Loads the moments a user shared and draws them as cards in a list nested inside the user home.
 * Loads go through _loadMoreData, which decodes a reply into rows and the next cursor for the
 * shared PagedList; the list body draws those rows. Two signals start it over: a refresh event
 * from the host, and a return to this tab after another one was shown. Carousel positions are kept
 * beside the list, so they have to be cleared or trimmed together with it. Deleting asks first,
 * then calls the gateway, and changes the rows once the server has agreed.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../base/eventbus/EventBus';
import { DialogUtil } from '../../base/util/DialogUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { UrlUtil } from '../../base/util/UrlUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import type { NestedScrollCoordinator } from '../../base/widget/nested/NestedScrollCoordinator';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../../http/resp/Api_NodeSOCIAL_ShareMomentGetFeedsResponse';
import { RefreshPageEvent } from '../../router/event/RefreshPageEvent';
import { QelNavigator } from '../../router/QelNavigator';
import { idText } from '../../base/util/idText';
import { CircleMomentCard } from '../circle/CircleMomentCard';
import styles from './UserCirclePageState.module.css';
import type { UserMainTabProps } from './UserMainTabProps';

export const MOMENT_FEEDS = 'node_social.shareMomentGetUserFeeds';
export const DELETE_MOMENT = 'socialCustomerShareMoment.deleteMoment';
const PAGE_SIZE = 10;

/** Whether a host refresh asks for the user home's circle tab. */
export function isCircleRefresh(url: string): boolean {
  // The route is looked for in the address after its host is mapped to the release one, while
  // tabName is read from the address as given. The userId in the query is not compared, so
  // /social/mine?userId=1&tabName=circle matches whoever's home is shown.
  const release = UrlUtil.replaceToReleaseHost(url);
  return release.includes(QelNavigator.mine) && UrlUtil.getQueryString(url, 'tabName') === 'circle';
}

/**
 * The collector circle tab: the moments a user shared, by cursor. It is not kept while another
 * tab is shown (coming back loads it afresh), and the host's circle refresh reloads it.
 */
export class UserCirclePageState extends NestedTabState<UserMainTabProps> {
  readonly list = new PagedList<Api_NodeSOCIAL_ShareMomentFeedsCard>(Paging.cursor(0));
  /** The image number each card's carousel shows, by moment. */
  readonly positions = new Map<number, number>();
  private refreshSubscription: StreamSubscription | null = null;
  private stopTabListener: (() => void) | null = null;
  private readonly rootRef = createRef<HTMLDivElement>();
  /**
   * Set when another tab becomes current. Without it, a notification that arrives while this tab
   * is still the current one would clear and reload the list.
   */
  private left = false;
  /** The nested view around the tab, read in the draw; the root's position key names the tab. */
  private _coordinator: NestedScrollCoordinator | null = null;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override initState(): void {
    this.refreshSubscription = qelEventBus.on(RefreshPageEvent).listen((event) => {
      if (isCircleRefresh(event.url)) this._reloadFromStart();
    });
    // render() stores the coordinator, so a draw has to come before this point. While it is null
    // no listener is added, and leaving the tab goes unnoticed.
    const nested = this._coordinator;
    this.stopTabListener = nested?.addTabListener(() => this._onTabChange(nested)) ?? null;
  }

  protected override dispose(): void {
    // Both sources would otherwise go on calling into a tab that is gone. Clearing the fields
    // makes a second call do nothing.
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
    this.stopTabListener?.();
    this.stopTabListener = null;
  }

  /** A tab that is not kept: left, its moments go; back, it loads from the first page. */
  private _onTabChange(nested: NestedScrollCoordinator): void {
    // The tab learns its own key from the nearest ancestor in the DOM that carries one, so it
    // needs no prop for it.
    const key = this.rootRef.current
      ?.closest('[data-position-key]')
      ?.getAttribute('data-position-key');
    // With either key unknown there is nothing to compare, and the tab must not be taken for left.
    if (key == null || nested.currentKey === null) return;
    if (nested.currentKey !== key) {
      this.left = true;
      return;
    }
    if (!this.left) return;
    this.left = false;
    // Rows and positions go in one update before the reload, so the earlier moments are not shown
    // while the first page is on its way.
    this.update(() => {
      this.list.clear();
      this.positions.clear();
    });
    this.reload();
  }

  private _reloadFromStart(): void {
    // The carousels of the coming moments start at image 1 again. The rows are not cleared here,
    // unlike on a return to the tab.
    this.positions.clear();
    this.loadList(true);
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return (
      <EmptyWidget
        type={EmptyType.content}
        top={100}
        image="assets/images/bg_empty_circle.png"
        text="暂无可分享的好物"
        isContent={false}
      />
    );
  }

  protected override loadList(reset: boolean): void {
    // Cursor 0 is the first page, whoever asks for it: its reply replaces the moments.
    this._loadMoreData(reset || this.list.cursor === 0);
  }

  _loadMoreData(reset: boolean): void {
    this.loadPage(this.list, MOMENT_FEEDS, {
      reset,
      // Cursor and limit are packed into one JSON text, where they stay numbers:
      // {"cursor":0,"limit":10} for the first page.
      params: (cursor) =>
        new Map([
          ['pageParameter', JSON.stringify({ cursor, limit: PAGE_SIZE })],
          ['requestUserId', this.props.userId],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap(content);
        // A missing cursor becomes 0, which loadList reads as the first page, so the next load
        // replaces the rows instead of adding to them.
        return { rows: reply.cardList ?? [], next: reply.nextPageCursor ?? 0 };
      },
    });
  }

  private readonly _onImageShown = (card: Api_NodeSOCIAL_ShareMomentFeedsCard, n: number): void => {
    // Kept for the card's next build; the card shows the number itself.
    this.positions.set(card.momentId ?? 0, n);
  };

  private readonly _onDelete = (card: Api_NodeSOCIAL_ShareMomentFeedsCard): void => {
    void DialogUtil.showConfirmDialog(this.context, '是否删除这条动态？', {
      cancelText: '取消',
      queryText: '删除',
    }).then((confirmed) => {
      // The answer comes later, when the tab may already be gone, hence the mounted check. Closing
      // the dialog with anything but true deletes nothing.
      if (confirmed === true && this.mounted) this._deleteMoment(card.momentId ?? 0);
    });
  };

  /** Deletes one of one's own moments; the server checks the login (security type 1). */
  _deleteMoment(momentId: number): void {
    this.doGateway(DELETE_MOMENT, {
      requestParams: new Map([['momentId', idText(momentId)]]),
      securityType: 1,
      onSuccess: (content) => {
        // A call can succeed and still refuse: anything but true leaves the card in place.
        if (Api_BoolResp.deserializeByMap(content).value !== true) {
          ToastUtil.show('删除失败');
          return;
        }
        ToastUtil.show('删除成功');
        // The card is filtered out locally and the feed is not asked again, so the cursor and the
        // other loaded pages stay as they are.
        this.update(() => {
          this.list.rows = this.list.rows.filter((row) => row.momentId !== momentId);
          this.positions.delete(momentId);
        });
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  /**
   * The index in the key keeps a moment listed twice apart. Removing a card shifts the ones after
   * it, so "1-9" becomes "0-9" and that card is mounted anew; shownImage then gives it back the
   * image it was on.
   */
  private readonly _circleListCard = (
    card: Api_NodeSOCIAL_ShareMomentFeedsCard,
    index: number,
  ): ReactElement => (
    <CircleMomentCard
      key={`${index}-${idText(card.momentId)}`}
      card={card}
      isMine={this.props.isMine}
      shownImage={this._swiperIndexWeight(card)}
      onImageShown={this._onImageShown}
      onDelete={this._onDelete}
    />
  );

  _swiperIndexWeight(card: Api_NodeSOCIAL_ShareMomentFeedsCard): number {
    // Image numbers count from 1, so a moment without an entry starts at its first image.
    return this.positions.get(card.momentId ?? 0) ?? 1;
  }

  /**
   * The root div wraps whatever the base draws, so _onTabChange can look up the position key from
   * it even when no cards are shown.
   */
  override render(): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          this._coordinator = nested;
          return (
            <div ref={this.rootRef} data-testid="circle-tab-root">
              {super.render()}
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.list} data-testid="circle-tab">
        <NestedVirtualList data={this.list.rows} itemSize={420}>
          {this._circleListCard}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
        />
      </div>
    );
  }
}
