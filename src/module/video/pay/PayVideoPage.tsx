/*
 * Shows a refreshable list of paid videos under a bar of its own, which gains a subscriptions link
 * when the latest reply grants one. Every page is asked for through loadList, which hands the
 * decoded rows to the paged list that the body draws from. Decoding also stores the whole reply,
 * and the bar takes its link from there, so the header follows whichever page was decoded last.
 * Tapping a card records a click along with the video's purchase status.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderBackWidget } from '../../../base/widget/header/HeaderBackWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { Api_NodeSOCIAL_GetPayVideoListResponse } from '../../../http/resp/Api_NodeSOCIAL_GetPayVideoListResponse';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { CommonVideoWidget } from '../common/CommonVideoWidget';
import { videoClickProps } from '../common/videoClickProps';
import styles from './PayVideoPage.module.css';

export const PAY_VIDEO_METHOD = 'node_social.getPayVideoList';
/**
 * Shared by the bar and its back button, so the two keep the same height.
 */
const BAR_HEIGHT = 49;

export interface PayVideoPageProps {
  /** The route's query; the page reads none of it. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "付费视频": the videos on sale, 20 a page, and the user's subscriptions once they bought any. */
export class PayVideoPage extends PageState<PayVideoPageProps> {
  readonly _limit = 20;
  /**
   * Page index from 0; only an empty page ends the list, and an empty pull-down keeps the videos
   * shown.
   */
  readonly list = new PagedList<Api_NodeSOCIAL_PostVideoDetail>(Paging.pageIndex({ endBelow: 1 }), {
    keepRowsOnEmptyReset: true,
  });
  /** The last decoded reply of any page: it says whether "我的订阅" shows. */
  _lastReply: Api_NodeSOCIAL_GetPayVideoListResponse | null = null;

  get _videoList(): readonly Api_NodeSOCIAL_PostVideoDetail[] {
    return this.list.rows;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, PAY_VIDEO_METHOD, {
      reset,
      // Both numbers travel as texts inside a JSON string: page index 2 sends offset "40" and
      // limit "20". The offset grows by a full page even after a short one, so a page of 7 videos
      // at offset 20 is followed by offset 40.
      params: (pageIndex) =>
        new Map([
          [
            'pageParameter',
            JSON.stringify({ offset: String(pageIndex * this._limit), limit: String(this._limit) }),
          ],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_GetPayVideoListResponse.deserializeByMap(content);
        // This runs after decoding, so if deserializeByMap throws, the earlier reply and the link
        // taken from it stay as they were.
        this._lastReply = reply;
        // A reply without a list counts as an empty page, which ends the list.
        return { rows: reply.list ?? [] };
      },
    });
  }

  private subscriptionLink(): string | null {
    // Null means that no link is shown. A granted tab without a pageLink still gives a text, so
    // getHeaderWidget, which compares with null, draws the label; a missing hasPurchaseTab counts
    // as not granted.
    const purchased = this._lastReply?.userPurchasedPaidPost ?? null;
    return purchased?.hasPurchaseTab === true ? (purchased.pageLink ?? '') : null;
  }

  /** The page's own bar; it stays over the loading and error states, so a failure has a way back. */
  override getHeaderWidget(): ReactNode {
    // Taken once per draw, so the link that decides whether the label shows is also the one its
    // tap opens.
    const link = this.subscriptionLink();
    return (
      <header className={styles.header} style={{ paddingTop: Adapt.padTopH() }}>
        <div className={styles.bar} style={{ height: BAR_HEIGHT }}>
          <HeaderBackWidget height={BAR_HEIGHT} color={QelColor.black} />
          <span className={styles.title}>付费视频</span>
          {link !== null && (
            <span
              className={styles.subscriptions}
              onClick={() => QelNavigator.navigateTo(this.context, link)}
              role="button"
              data-testid="pay-video-subscriptions"
            >
              我的订阅
            </span>
          )}
        </div>
      </header>
    );
  }

  private _card(video: Api_NodeSOCIAL_PostVideoDetail, index: number): ReactNode {
    // The index in the key keeps two rows with the same video id apart. It also ties a card to its
    // place: a video that moves to another index is mounted anew.
    return (
      <div key={`${String(index)}-${String(video.id)}`} className={styles.card}>
        <CommonVideoWidget
          model={video}
          paddingTop={10}
          paddingBottom={10}
          imageHeight={87}
          cardSAStatCallback={() =>
            SAStatUtil.onClickEvent('e_68202011171158', {
              eventMore: { ...videoClickProps(video, index), status: video.purchaseStatus ?? '' },
            })
          }
        />
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <SmartRefreshLayout
        controller={this.list.controller}
        onRefresh={this.refreshList}
        onLoading={this.loadMoreList}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        <div className={styles.list} data-testid="pay-video-list">
          {this.list.rows.map((video, i) => this._card(video, i))}
        </div>
      </SmartRefreshLayout>
    );
  }
}
