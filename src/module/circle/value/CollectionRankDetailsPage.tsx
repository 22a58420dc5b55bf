/*
 * Shows a one-page ranking under a fixed banner, with the user's own line at the bottom. loadList
 * sends the reply two ways: its rows go into the PagedList, and the whole reply into _reply, from
 * which the title and own line are read. The two can therefore come from different replies after a
 * refresh without rows. The body and the empty view both pass their content through _screen, which
 * adds the refresh layout, banner and own line around it.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList } from '../../../http/resp/Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList';
import type { Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult } from '../../../http/resp/Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import {
  listRankCell,
  ownLineWidths,
  ownRankCell,
  rankColumnWidths,
  rankRingColor,
  type RankCell,
} from './collectionValueTexts';
import styles from './CollectionRankDetailsPage.module.css';

export const RANKING_LAST_DAY = 'nftExhibitionActivity.getNftExhibitionActivityRankingListLastDay';
const HEADERS = ['排名', '用户ID', '能量值', '收入藏家值'] as const;

type RankEntry = Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult;
type RankReply = Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList;

export interface CollectionRankDetailsPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * Turns the rule's result into content: a medal image, a text or nothing. The surrounding cell
 * keeps its width in each case, so the columns do not shift.
 */
function rankCell(cell: RankCell): ReactNode {
  if (cell.kind === 'medal') {
    return <img className={styles.medal} src={AssetUtil.url(cell.asset)} alt="" />;
  }
  return cell.kind === 'text' ? cell.text : null;
}

/**
 * The last day's ranking of an exhibition activity: a banner with its title, the table of ranked
 * users and the signed-in user's own line pinned at the bottom. Only a pull-down asks again, and
 * one that brings no rows keeps the rows shown.
 */
export class CollectionRankDetailsPage extends PageState<CollectionRankDetailsPageProps> {
  /** One page, replaced by each pull-down that brings rows. */
  readonly list = new PagedList<RankEntry>(Paging.pageIndex({ endBelow: 1 }), {
    keepRowsOnEmptyReset: true,
  });
  /**
   * The last reply taken, null until the first one arrives. It is replaced even when the rows are
   * kept.
   */
  _reply: RankReply | null = null;

  /**
   * There is no second page, so the argument is ignored and each load starts the list over.
   * Whether old rows survive an empty reply is decided by keepRowsOnEmptyReset, not here.
   */
  protected override loadList(_reset: boolean): void {
    // Carries the reply from decode to onPage, since the page handed to the list holds rows alone.
    let reply: RankReply | null = null;
    this.loadPage(this.list, RANKING_LAST_DAY, {
      reset: true,
      params: () => new Map<string, string>(),
      decode: (content) => {
        reply =
          Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList.deserializeByMap(content);
        return { rows: reply.rankingList ?? [] };
      },
      // Stored only now, not while decoding, so the title and own line change together with a page
      // that was taken; a failed refresh leaves them as they were.
      onPage: () => (this._reply = reply),
    });
  }

  // The back arrow stands over the banner, and over the loading and error views too (dark
  // there, on their light ground).
  override getHeaderWidget(_context: BuildContext): ReactNode {
    const onBanner = this.loadingData.kind === 'data';
    return (
      <div className={styles.headerLayer}>
        <HeaderWidget
          backgroundColor={0x00000000}
          textColor={onBanner ? QelColor.white : QelColor.black}
          withLine={false}
        />
      </div>
    );
  }

  /**
   * Shared by the head and the rows so that their columns line up; on a 375 screen it gives 75,
   * 100, 110 and 90.
   */
  _rankWidths(): readonly number[] {
    return rankColumnWidths(Adapt.screenW());
  }

  /**
   * The position counts from 0 and alone decides medal and ring; the entry's own ranking is not
   * read. The ring rule counts places from 1, so position 2 asks for the colour of place 3, while
   * listRankCell takes the position itself.
   */
  _collectionRankCard(entry: RankEntry, position: number): ReactNode {
    const widths = this._rankWidths();
    const ring = QelColor.toCss(rankRingColor(position + 1));
    return (
      <div className={styles.row} key={position} data-testid="rank-row">
        <div className={styles.cell} style={{ width: widths[0] }} data-testid="rank-cell">
          {rankCell(listRankCell(position))}
        </div>
        <div className={styles.userCell} style={{ width: widths[1] }}>
          <span className={styles.ring} style={{ borderColor: ring }} data-testid="rank-ring">
            {QelImage.network(entry.userHeadImage, { width: 26, height: 26, fit: 'cover' })}
          </span>
          <span className={styles.nick}>{entry.userNick ?? ''}</span>
        </div>
        <div className={styles.cell} style={{ width: widths[2] }}>
          {String(entry.energy ?? 0)}
        </div>
        <div className={styles.cell} style={{ width: widths[3] }}>
          {String(entry.collectorsCoin ?? 0)}
        </div>
      </div>
    );
  }

  /**
   * Here the entry's ranking decides the cell, as the user may stand far outside the listed rows.
   * The widths come from a separate split, because this line is narrower than the table: 355 on a
   * 375 screen. The line sits 10 above the bottom padding.
   */
  _collectionSelfCard(entry: RankEntry): ReactNode {
    const widths = ownLineWidths(Adapt.screenW());
    return (
      <div
        className={styles.own}
        style={{ bottom: Adapt.padBotH() + 10 }}
        data-testid="rank-own-line"
      >
        <div className={styles.cell} style={{ width: widths[0] }} data-testid="rank-own-cell">
          {rankCell(ownRankCell(entry.ranking))}
        </div>
        <div className={styles.userCell} style={{ width: widths[1] }}>
          <span className={styles.ownAvatar}>
            {QelImage.network(entry.userHeadImage, { width: 30, height: 30, fit: 'cover' })}
          </span>
          <span className={styles.nick}>{entry.userNick ?? ''}</span>
        </div>
        <div className={styles.cell} style={{ width: widths[2] }}>
          {String(entry.energy ?? 0)}
        </div>
        <div className={styles.cell} style={{ width: widths[3] }}>
          {String(entry.collectorsCoin ?? 0)}
        </div>
      </div>
    );
  }

  /**
   * Drawn beside the refresh layout, not inside it, so the banner and the column heads stay put
   * while the rows scroll. It reads the title from _reply, and an empty or missing title drops
   * only the text, leaving the ornaments on both sides.
   */
  private _banner(): ReactNode {
    const title = this._reply?.title ?? '';
    const widths = this._rankWidths();
    return (
      <>
        <div
          className={styles.banner}
          style={{
            backgroundImage: `url("${AssetUtil.url('assets/images/collection_rank_background.png')}")`,
          }}
        >
          <div className={styles.titleRow}>
            <img
              className={styles.ornament}
              src={AssetUtil.url('assets/drawable/icon_rank_left.png')}
              alt=""
            />
            {title !== '' && (
              <span className={styles.title} data-testid="rank-title">
                {title}
              </span>
            )}
            <img
              className={styles.ornament}
              src={AssetUtil.url('assets/drawable/icon_rank_right.png')}
              alt=""
            />
          </div>
        </div>
        <div className={styles.headRow} data-testid="rank-head">
          {HEADERS.map((text, i) => (
            <span key={text} className={styles.cell} style={{ width: widths[i] }}>
              {text}
            </span>
          ))}
        </div>
      </>
    );
  }

  /** The screen around the list's content: the rows, or the empty block. */
  private _screen(content: ReactNode): ReactNode {
    // Without a userResult there is no own line. The list still ends 65 above the bottom padding,
    // so its height does not depend on whether the line is shown.
    const own = this._reply?.userResult ?? null;
    return (
      <div className={styles.page}>
        <div
          className={styles.list}
          style={{ bottom: Adapt.padBotH() + 65 }}
          data-testid="rank-list"
        >
          <SmartRefreshLayout controller={this.list.controller} onRefresh={this.refreshList}>
            {content}
          </SmartRefreshLayout>
        </div>
        {this._banner()}
        {own !== null && this._collectionSelfCard(own)}
      </div>
    );
  }

  /**
   * Goes by the rows held, not by the last reply, so a refresh that brings none leaves a filled
   * page on its rows.
   */
  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  /**
   * Uses the same screen as the rows, so an empty ranking can still be pulled down and still shows
   * the title and own line if the reply has them.
   */
  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return this._screen(
      <div className={styles.empty} data-testid="rank-empty">
        <img
          className={styles.emptyImage}
          src={AssetUtil.url('assets/images/no_collection_income.png')}
          alt=""
        />
        <span>暂无榜单记录</span>
      </div>,
    );
  }

  /**
   * All rows are drawn at once, since the list never grows past one page; the index passed on is
   * the position that picks medal and ring.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return this._screen(
      <div className={styles.rows}>
        {this.list.rows.map((entry, i) => this._collectionRankCard(entry, i))}
      </div>,
    );
  }
}
