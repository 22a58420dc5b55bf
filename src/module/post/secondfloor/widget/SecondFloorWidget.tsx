import type { MouseEvent, ReactNode } from 'react';
import { QelBridge } from '../../../../base/channel/QelBridge';
import { Adapt } from '../../../../base/util/Adapt';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { LoginUtil } from '../../../../base/util/LoginUtil';
import { loadPageShare } from '../../../../base/util/PageShareConfig';
import { NO_SHARE_INFO, ShareUtil } from '../../../../base/util/ShareUtil';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { SafeText } from '../../../../base/widget/SafeText';
import type { GatewayContent } from '../../../../http/QelHttp';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_SECONDFLOOR_VideoListInfo } from '../../../../http/resp/Api_SECONDFLOOR_VideoListInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import { isRecord } from '../../../../toolkit/channel/args';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { secondFloorShareUrl } from './secondFloorShareUrl';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './SecondFloorWidget.module.css';

/** The asset host's static images, drawn by us under the same names. */
export const SecondFloorIcons = {
  video: 'assets/static/icon_video.png',
  share: 'assets/static/icon_share.png',
  comment: 'assets/static/icon_comment.png',
  collectChecked: 'assets/static/icon_collect_checked.png',
  collectUnchecked: 'assets/static/icon_collect_unchecked.png',
} as const;

export const COLLECT_METHOD = 'collectPostService.collectPost';
export const SHARE_FEEDBACK_METHOD = 'share.feedbackSharingResult';
export const COLLECTED_TOAST = '收藏成功，可在“我的 - 收藏”内查看';
export const UNCOLLECTED_TOAST = '已取消收藏';

/** A cover without a usable size is laid out as a 16:9 video frame. */
const DEFAULT_COVER_RATIO = '16 / 9';
const CARD_PADDING = 15;

export interface SecondFloorWidgetProps {
  /** Owned by the list; counts and the collect flag are changed on it in place. */
  readonly entry: Api_SECONDFLOOR_VideoListInfo;
  readonly index: number;
}

const RowBase = QelHttpMixin(State<SecondFloorWidgetProps, BuildContext>);

/** One second-floor video: cover, title, text and the share, comment and collect tools. */
export class SecondFloorWidget extends RowBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** From the tap until the collect reply (or a refused login): a second tap sends nothing. */
  private _collecting = false;
  /** From the tap until the share flow ends, so one tap opens one share sheet. */
  private _sharing = false;

  readonly share = (): void => {
    if (this._sharing) return;
    const entry = this.props.entry;
    const url = secondFloorShareUrl(entry.linkUrl);
    if (url === null) {
      ToastUtil.show(NO_SHARE_INFO);
      return;
    }
    this._sharing = true;
    const done = (): void => {
      this._sharing = false;
    };
    loadPageShare(
      this,
      url,
      (share) => {
        if (share.shareable) this._showSheet(entry, url, share.map, done);
        else done();
      },
      { toastFailure: true, onNone: done },
    );
  };

  readonly comment = (): void => {
    this._checkLogin(() => this.jumpComment());
  };

  jumpComment(): void {
    const videoId = this.props.entry.videoId;
    if (videoId === null) return;
    QelNavigator.navigateTo(this.context, `/r/secondfloor?id=${videoId}&presentComments=true`);
  }

  readonly collect = (): void => {
    if (this._collecting || this.props.entry.videoId === null) return;
    this._collecting = true;
    this._checkLogin(
      () => this.doCollect(),
      () => {
        this._collecting = false;
      },
    );
  };

  doCollect(): void {
    const entry = this.props.entry;
    // Unmounted while the login was open: no callback of ours would run for the reply.
    if (!this.mounted) {
      this._collecting = false;
      return;
    }
    const collect = !(entry.isCollect ?? false);
    this.doGateway(COLLECT_METHOD, {
      securityType: 1,
      requestParams: new Map([
        [
          'collectPostReq',
          JSON.stringify({ id: entry.videoId, collectType: 'QEL_VIDEO', collect }),
        ],
      ]),
      // Again for the repeat after a login that a -1360 asked for.
      onStart: () => {
        this._collecting = true;
      },
      onSuccess: () => {
        // The state asked for, not a flip of whatever the entry holds by now.
        this.update(() => {
          if ((entry.isCollect ?? false) !== collect) {
            const count = (entry.collectCount ?? 0) + (collect ? 1 : -1);
            entry.collectCount = Math.max(0, count);
          }
          entry.isCollect = collect;
        });
        ToastUtil.show(collect ? COLLECTED_TOAST : UNCOLLECTED_TOAST);
      },
      onFail: (code, msg) => {
        ToastUtil.show(msg);
      },
      onFinish: () => {
        this._collecting = false;
      },
    });
  }

  /** Runs `action` once a user is signed in: at once, or after the host's login. */
  private _checkLogin(action: () => void, onGiveUp: () => void = () => {}): void {
    QelBridge.callHandler('qel_appinfo', { params: ['isLogin'] })
      .then((reply) => {
        const info = jsonMap(reply);
        if (info === null) {
          onGiveUp();
          return;
        }
        if (info.isLogin === true) {
          action();
          return;
        }
        LoginUtil.showLogin((loginInfo) => {
          if (loginInfo === null) onGiveUp();
          else action();
        });
      })
      .catch(() => onGiveUp());
  }

  protected override dispose(): void {
    // Its requests went with the mount: a new mount may share again.
    this._sharing = false;
  }

  /** The host's sheet (answered when it closes), then the feedback and the count. */
  private _showSheet(
    entry: Api_SECONDFLOOR_VideoListInfo,
    url: string,
    config: GatewayContent,
    done: () => void,
  ): void {
    if (config !== null && !ShareUtil.offerable(config)) {
      done();
      return;
    }
    // The gateway's map as it came; the bridge writes "isQuarn" into this copy.
    QelBridge.callHandler('qel_show_share', { ...config }).then(
      (reply) => {
        if (jsonMap(reply)?.isSuccess === '1') this._feedback(entry, url, done);
        else done();
      },
      (error: unknown) => {
        console.warn('SecondFloorWidget: the host did not show the share sheet', error);
        done();
      },
    );
  }

  private _feedback(entry: Api_SECONDFLOOR_VideoListInfo, url: string, done: () => void): void {
    this.doGateway(SHARE_FEEDBACK_METHOD, {
      requestParams: new Map([
        ['result', 'success'],
        ['linkUrl', url],
      ]),
      onSuccess: () => {
        this.update(() => {
          entry.shareCount = (entry.shareCount ?? 0) + 1;
        });
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
      onFinish: done,
    });
  }

  getToolTabWidget(
    icon: string,
    count: number | null,
    onTap: () => void,
    testId: string,
    label: string,
  ): ReactNode {
    const tap = (event: MouseEvent): void => {
      // The row's own tap opens the entry; a tool does only its own thing.
      event.stopPropagation();
      onTap();
    };
    return (
      <button
        type="button"
        className={styles.tool}
        onClick={tap}
        aria-label={label}
        data-testid={testId}
      >
        <img className={styles.toolIcon} src={AssetUtil.url(icon)} alt="" draggable={false} />
        {count !== null && count > 0 && (
          <span className={styles.toolCount} data-testid={`${testId}-count`}>
            {count}
          </span>
        )}
      </button>
    );
  }

  override render(): ReactNode {
    const { entry, index } = this.props;
    const thumb = entry.thumb;
    const width = thumb?.width ?? 0;
    const height = thumb?.height ?? 0;
    const sized = width > 0 && height > 0;
    const coverWidth = Adapt.screenW() - 2 * CARD_PADDING;
    const coverHeight = sized ? (coverWidth * height) / width : (coverWidth * 9) / 16;
    // The row around takes the entry's tap; the card holds its tools, so its cover is the
    // entry's named button.
    return (
      <div className={styles.row} data-testid="second-floor-item">
        {index > 0 && <div className={styles.strip} data-testid="second-floor-strip" />}
        <div className={styles.card}>
          <div
            className={styles.cover}
            style={{ aspectRatio: sized ? `${width} / ${height}` : DEFAULT_COVER_RATIO }}
            {...pressable(controlName(entry.title, '视频'))}
            data-testid="second-floor-cover"
          >
            {QelImage.network(thumb?.url, { fit: 'cover', width: coverWidth, height: coverHeight })}
            {entry.containsVideo === true && (
              <img
                className={styles.videoMark}
                src={AssetUtil.url(SecondFloorIcons.video)}
                alt=""
                draggable={false}
                data-testid="second-floor-video-mark"
              />
            )}
          </div>
          <div className={styles.title} data-testid="second-floor-title">
            {entry.title ?? ''}
          </div>
          <div className={styles.subTitle}>
            <SafeText text={entry.subTitle ?? ''} maxLines={2} overflow="ellipsis" />
          </div>
          <div className={styles.divider} />
          <div className={styles.tools}>
            {this.getToolTabWidget(
              SecondFloorIcons.share,
              entry.shareCount,
              this.share,
              'second-floor-share',
              '分享',
            )}
            {this.getToolTabWidget(
              SecondFloorIcons.comment,
              entry.commentCount,
              this.comment,
              'second-floor-comment',
              '评论',
            )}
            {this.getToolTabWidget(
              entry.isCollect === true
                ? SecondFloorIcons.collectChecked
                : SecondFloorIcons.collectUnchecked,
              entry.collectCount,
              this.collect,
              'second-floor-collect',
              '收藏',
            )}
          </div>
        </div>
      </div>
    );
  }
}

/** The host's reply as a map, or null when it is not the JSON text of one. */
function jsonMap(reply: string | null): Record<string, unknown> | null {
  if (reply === null) return null;
  try {
    const value: unknown = JSON.parse(reply);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
