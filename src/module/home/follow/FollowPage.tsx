/*
 * The "关注" tab of the community home, before its feed: the follow feed's request and cards come
 * later. Until then the tab is what the feed shows without items: an empty list in its refresh
 * layout (never an empty state of the page), a pull-down refresh that ends at once, a refresh on
 * `RefreshFollowPageEvent`, and the publish-progress badge. It sends no request yet, so there is
 * no next page to load either.
 */
import { createRef, type ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PublishProgressWidget } from '../../../base/widget/PublishProgressWidget';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { RefreshFollowPageEvent } from '../event/RefreshFollowPageEvent';
import styles from './FollowPage.module.css';

/** The follow feed; the community home makes exactly one, without arguments. */
export class FollowPage extends PageKeepState {
  readonly _refreshController = new RefreshController();
  _refreshFollowSubscription: StreamSubscription | null = null;
  private readonly layoutRef = createRef<SmartRefreshLayout>();

  protected override initState(): void {
    this._refreshFollowSubscription = qelEventBus
      .on(RefreshFollowPageEvent)
      .listen(() => this.refreshOnRequest());
  }

  protected override dispose(): void {
    this._refreshFollowSubscription?.cancel();
    this._refreshFollowSubscription = null;
    this._refreshController.dispose();
  }

  /** Back to the top with the header moving in, then the pull-down refresh. */
  private refreshOnRequest(): void {
    this.layoutRef.current?.scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
    this._refreshController.requestRefresh();
  }

  /** Closes the header at once, without waiting for the reload, and lets the list load more again. */
  readonly _onRefresh = (): void => {
    this._refreshController.refreshCompleted();
    this._refreshController.resetNoData();
  };

  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.stack}>
        <SmartRefreshLayout
          ref={this.layoutRef}
          controller={this._refreshController}
          onRefresh={this._onRefresh}
        >
          <div role="list" data-testid="follow-list" />
        </SmartRefreshLayout>
        <div className={styles.badge}>
          <PublishProgressWidget />
        </div>
      </div>
    );
  }
}
