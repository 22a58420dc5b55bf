/*
 * Shows the video list of one issue, loaded by two chained gateway calls: the issue list comes
 * first, and its reply selects the issue whose videos are then requested. Replies and taps change
 * the page's fields inside `update`, and the body is rendered from those fields. The selected
 * issue is compared by object identity with the entries of the loaded list, both to mark its cell
 * and to drop a late video reply. Opening the issue panel may start a delayed scroll to the
 * selected cell, and the tap handlers cancel a pending one before they change the panel.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { DateUtil } from '../../../base/util/DateUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { PageState } from '../../../base/widget/PageState';
import { LOGIN_NEEDED } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_NodeSOCIAL_GetPostVideoHotListResponse } from '../../../http/resp/Api_NodeSOCIAL_GetPostVideoHotListResponse';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import type { Api_SOCIALPOST_VideoHotRankIssue } from '../../../http/resp/Api_SOCIALPOST_VideoHotRankIssue';
import { Api_SOCIALPOST_VideoHotRankIssueResp } from '../../../http/resp/Api_SOCIALPOST_VideoHotRankIssueResp';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { VideoHotRankWidget } from '../../home/discover/qel_video/VideoHotRankWidget';
import { videoClickProps } from '../common/videoClickProps';
import styles from './HotRankingPage.module.css';

export const HOT_RANK_ISSUES_METHOD = 'socialPost.getVideoHotRankIssues';
export const HOT_LIST_METHOD = 'node_social.getPostVideoHotList';
/**
 * Shared by the video list requests, so that with `RequestRepeat.CANCEL` a new one replaces the
 * one before it, whichever issue each asks for.
 */
const HOT_LIST_KEY = 'hot-ranking-list';
const GREY = 0xfff7f7f7;
const ARROW = 0xff999999;
/** The issue panel's height: a grid offset beyond it is jumped to once the panel is open. */
export const PANEL_HEIGHT = 240;
/** Width to height of an issue cell. */
const CELL_RATIO = 4.75;
/**
 * Milliseconds from the tap to the jump. The panel is not mounted while closed, so at the tap
 * itself there is no grid element to scroll yet.
 */
const JUMP_DELAY = 500;

/** "第12期". */
export const issueName = (issue: Api_SOCIALPOST_VideoHotRankIssue): string =>
  `第${String(issue.issueNo ?? 0)}期`;

/** "（20210305更新）"; a creation time that is no date leaves the date out. */
const issueUpdate = (issue: Api_SOCIALPOST_VideoHotRankIssue): string =>
  `（${DateUtil.toYearMonthDayFormatDateString(issue.createTime)}更新）`;

/**
 * Where the issue grid is scrolled to bring the issue at `index` near its top: a row's height
 * (half of the width less 40 and the 10 between the columns, over the cell's ratio, and the 10
 * between rows) for every two issues before it. Not a row boundary for an odd index.
 */
export function issueGridOffset(screenWidth: number, index: number): number {
  // At width 375 a cell is 162.5 wide and about 34.2 high, so a row takes about 44.2. Index 10
  // gives about 221, still within PANEL_HEIGHT, and index 11 about 243, the first one that is
  // jumped to. The 40 and the 10s have to agree with the grid's stylesheet.
  return (((screenWidth - 40 - 10) / 2 / CELL_RATIO + 10) * index) / 2;
}

export interface HotRankingPageProps {
  /** The route's query; the page reads "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "热度排行": the ranked videos of one issue of the hot ranking, the second newest first, with a
 * panel that switches issues. The bar names a picked issue at once; its list replaces the old one
 * when it arrives.
 */
export class HotRankingPage extends PageState<HotRankingPageProps> {
  _issuesOpen = false;
  /**
   * Kept in the reply's order. A position in it is both the cell's index in the panel and the
   * index the scroll offset is worked out from.
   */
  _issueList: readonly Api_SOCIALPOST_VideoHotRankIssue[] = [];
  _updateTime = '';
  _rule = '';
  /**
   * Null until the first issue reply. After that it is one of the objects in `_issueList`, not a
   * copy, because the cells and the reply check compare it with `===`.
   */
  _selectedIssue: Api_SOCIALPOST_VideoHotRankIssue | null = null;
  _hotList: readonly Api_NodeSOCIAL_PostVideoDetail[] = [];
  /**
   * Set only while the panel is mounted, through `_gridRef`.
   */
  private _grid: HTMLDivElement | null = null;
  /**
   * Not null only while a jump is waiting to run.
   */
  private _jumpTimer: ReturnType<typeof setTimeout> | null = null;

  override bgColor = GREY;

  protected override firstLoad(): void {
    this._loadPageData();
  }

  /**
   * A jump still waiting would otherwise fire after the page is gone.
   */
  protected override dispose(): void {
    this._cancelJump();
  }

  _loadPageData(): void {
    this.doGateway(HOT_RANK_ISSUES_METHOD, {
      requestParams: new Map(),
      securityType: 0,
      onFail: (code, msg) => this.showPageError(code, msg),
      onSuccess: (content) => {
        const reply = Api_SOCIALPOST_VideoHotRankIssueResp.deserializeByMap(content);
        const issues = reply.hotRankIssueList ?? [];
        // The second entry is preferred, so [12, 11, 10] selects 11. A reply with one issue
        // selects that one, and an empty or absent list leaves `selected` undefined.
        const selected = issues[1] ?? issues[0];
        // Nothing is stored and no videos are requested, so on a first load `_selectedIssue` stays
        // null and the body is the blank div.
        if (selected === undefined) {
          this.showToast('排行榜数据为空');
          return;
        }
        this.update(() => {
          this._issueList = issues;
          this._selectedIssue = selected;
          this._updateTime = reply.updateTime ?? '';
          this._rule = reply.rule ?? '';
        });
        // Has to follow the update above: the list's reply is accepted only if its issue is the
        // selected one by then.
        this._loadHotList(selected);
      },
    });
  }

  /** One request at a time: a newer issue's request cancels the one on its way. */
  _loadHotList(issue: Api_SOCIALPOST_VideoHotRankIssue): void {
    this.doGateway(HOT_LIST_METHOD, {
      requestParams: new Map([['issueNo', String(issue.issueNo ?? 0)]]),
      securityType: 0,
      requestUniqueKey: HOT_LIST_KEY,
      requestRepeat: RequestRepeat.CANCEL,
      onFail: (code, msg) => {
        this.showPageError(code, msg);
      },
      // Without the list there is nothing to show: the error view's retry asks again.
      onLoginRefused: () => this.showPageError(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
      onSuccess: (content) => {
        const reply = Api_NodeSOCIAL_GetPostVideoHotListResponse.deserializeByMap(content);
        // A reply for an issue that is no longer selected is dropped, so the bar cannot name one
        // issue above another one's late list. Since this is an identity check, reloading the
        // issue list also outdates replies asked for with the old objects.
        if (issue !== this._selectedIssue) return;
        this.update(() => (this._hotList = reply.list ?? []));
      },
    });
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    // A route without the parameter reports an empty path.
    const path = this.props.params?.get('navigatorPath') ?? '';
    return <HeaderWidget title="热度排行" pageExtra={new Map([['navigatorPath', path]])} />;
  }

  /**
   * Can be called with no jump waiting, so the handlers need not check first.
   */
  private _cancelJump(): void {
    if (this._jumpTimer !== null) clearTimeout(this._jumpTimer);
    this._jumpTimer = null;
  }

  private readonly _onSwitchTap = (): void => {
    // Without this, closing and reopening the panel within the delay would leave the first jump
    // running, with an offset that may belong to an earlier selection.
    this._cancelJump();
    this.update(() => (this._issuesOpen = !this._issuesOpen));
    // Reads the flag just toggled, so it relies on `update` having run its callback before
    // returning. Closing the panel needs no scroll.
    if (!this._issuesOpen) return;
    // `findIndex` gives -1 for an issue not in the list. It is raised to 0, which makes the offset
    // 0 and skips the jump.
    const index = Math.max(
      0,
      this._issueList.findIndex((issue) => issue === this._selectedIssue),
    );
    const offset = issueGridOffset(Adapt.screenW(), index);
    if (offset <= PANEL_HEIGHT) return;
    this._jumpTimer = setTimeout(() => {
      this._jumpTimer = null;
      // The grid is looked up when the timer fires, not when it is set, because the element is
      // mounted only after the tap's render.
      if (this._grid !== null) this._grid.scrollTop = offset;
    }, JUMP_DELAY);
  };

  private readonly _onDimTap = (): void => {
    this._cancelJump();
    this.update(() => (this._issuesOpen = false));
  };

  /**
   * Tapping the issue already selected also closes the panel and requests its list again. The old
   * videos stay on screen until the reply comes.
   */
  private _onIssueTap(issue: Api_SOCIALPOST_VideoHotRankIssue): void {
    this._cancelJump();
    this.update(() => {
      this._issuesOpen = false;
      this._selectedIssue = issue;
    });
    this._loadHotList(issue);
  }

  /**
   * Called from the card callbacks at the moment of the tap, so `date_tag` names the issue
   * selected then, such as "第12期".
   */
  private _statProps(video: Api_NodeSOCIAL_PostVideoDetail, index: number) {
    const issue = this._selectedIssue;
    return {
      eventMore: {
        ...videoClickProps(video, index),
        date_tag: issue === null ? '' : issueName(issue),
      },
    };
  }

  /**
   * A field and not an inline function, so React sees the same ref on each render and calls it
   * only when the panel mounts (the element) and unmounts (null).
   */
  private readonly _gridRef = (element: HTMLDivElement | null): void => {
    this._grid = element;
  };

  private _issueCell(issue: Api_SOCIALPOST_VideoHotRankIssue, index: number): ReactNode {
    const selected = issue === this._selectedIssue;
    return (
      <div
        key={index}
        className={selected ? styles.selectedCell : styles.cell}
        onClick={() => this._onIssueTap(issue)}
        role="option"
        aria-selected={selected}
        data-testid="hot-rank-issue"
      >
        <span>{issueName(issue)}</span>
        <span className={styles.cellDate}>{issueUpdate(issue)}</span>
      </div>
    );
  }

  /**
   * The dimmer and the panel exist only while the panel is open; the video list stays mounted
   * beneath them. Rows are keyed by position and id together, so a video listed twice in one issue
   * still gets two distinct keys.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    const issue = this._selectedIssue;
    if (issue === null) return <div className={styles.body} />;
    const open = this._issuesOpen;
    return (
      <div className={styles.body} data-testid="hot-ranking">
        <div className={styles.bar}>
          <span className={styles.updateTime}>{this._updateTime}</span>
          <div
            className={styles.switch}
            onClick={this._onSwitchTap}
            role="button"
            data-testid="hot-rank-switch"
          >
            <span data-testid="hot-rank-issue-name">{issueName(issue)}</span>
            <span>{issueUpdate(issue)}</span>
            <IconFont codePoint={open ? 0xe66b : 0xe669} size={10} color={ARROW} />
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.area}>
          <div className={styles.list} tabIndex={0} data-testid="hot-rank-list">
            {this._hotList.map((video, index) => (
              <div key={`${String(index)}-${String(video.id)}`} className={styles.row}>
                <VideoHotRankWidget
                  model={video}
                  index={index}
                  imageWidth={120}
                  imageHeight={87}
                  titleMaxLines={3}
                  cardSAStatCallback={() =>
                    SAStatUtil.onClickEvent('e_60085', this._statProps(video, index))
                  }
                  likeSAStatCallback={() =>
                    SAStatUtil.onClickEvent('e_60086', this._statProps(video, index))
                  }
                />
              </div>
            ))}
            <div className={styles.rule} data-testid="hot-rank-rule">
              {this._rule}
            </div>
          </div>
          {open && (
            <div className={styles.dim} onClick={this._onDimTap} data-testid="hot-rank-dim" />
          )}
          {open && (
            <div
              ref={this._gridRef}
              className={styles.panel}
              role="listbox"
              data-testid="hot-rank-panel"
            >
              {this._issueList.map((item, index) => this._issueCell(item, index))}
            </div>
          )}
        </div>
      </div>
    );
  }
}
