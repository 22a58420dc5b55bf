import type { MouseEvent, ReactNode } from 'react';
import { QelBorderRadius } from '../../../../base/constant/QelBorderRadius';
import { QelColor } from '../../../../base/constant/QelColor';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { idText } from '../../../../base/util/idText';
import { LIKE_METHOD, likeForm } from '../../../../base/util/socialForms';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import type { StatCallback } from '../../../../base/widget/ImageTextWidget';
import { SafeText } from '../../../../base/widget/SafeText';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../../http/RequestRepeat';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { QelNavigator } from '../../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './VideoHotRankWidget.module.css';
import { VideoTimeWidget } from '../../../../base/widget/VideoTimeWidget';

export interface VideoHotRankWidgetProps {
  /** The video shown; a successful like writes `likeCount` and `isLike` into it. */
  readonly model: Api_NodeSOCIAL_PostVideoDetail;
  /** Position in the ranking, from 0. */
  readonly index: number;
  /** After a tap on the card has opened the video. */
  readonly cardSAStatCallback: StatCallback | null;
  /** 0xAARRGGBB; white when not given. */
  readonly backgroundColor?: number | undefined;
  readonly imageWidth?: number | undefined;
  /** The cover's height, and the card's. */
  readonly imageHeight?: number | undefined;
  readonly titleMaxLines?: number | undefined;
  /** Right after each like tap, and again when that like succeeds. */
  readonly likeSAStatCallback?: StatCallback | null | undefined;
  readonly showLikeStatus?: boolean | undefined;
}

const HEART_LIKED = 'assets/drawable/ic_heart_discover_red.png';
const HEART = 'assets/drawable/icon_discover_heart_black.png';
const RANK_PICTURES: readonly string[] = [
  'assets/drawable/rank_one.png',
  'assets/drawable/rank_two.png',
  'assets/drawable/rank_three.png',
];

/** "热度: 25"; nothing after the label below a heat of 1. */
export function heatText(hot: number | null | undefined): string {
  return `热度: ${typeof hot === 'number' && hot >= 1 ? String(hot) : ''}`;
}

const countOf = (count: number | null | undefined): number =>
  typeof count === 'number' && Number.isFinite(count) ? count : 0;

/**
 * One row of a video ranking: cover with its length, title, heat, rank badge and, optionally, a
 * like control. The like state lives in the model the owner holds, so its list keeps it.
 */
export class VideoHotRankWidget extends QelHttpMixin(State<VideoHotRankWidgetProps, BuildContext>) {
  static override contextType = BuildContextScope;
  declare readonly props: Readonly<VideoHotRankWidgetProps>;
  declare context: BuildContext;

  _onLikeButtonClick(): void {
    const model = this.props.model;
    const like = model.isLike !== true;
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestRepeat: RequestRepeat.IGNORE,
      // The ranking's like names no owner.
      requestParams: likeForm({
        group: 'POST',
        entityId: idText(model.id),
        ownerId: null,
        isLike: like,
      }),
      onSuccess: () => {
        this.props.likeSAStatCallback?.({});
        this.update(() => {
          // Another view of this video may have applied the same change meanwhile: count it once.
          if ((model.isLike === true) !== like) {
            model.likeCount = Math.max(0, countOf(model.likeCount) + (like ? 1 : -1));
          }
          model.isLike = like;
        });
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
    // Also for a tap dropped while the same request is in flight.
    this.props.likeSAStatCallback?.({});
  }

  private readonly onCardTap = (): void => {
    QelNavigator.navigateTo(this.context, this.props.model.linkUrl);
    this.props.cardSAStatCallback?.({});
  };

  private readonly onLikeTap = (event: MouseEvent): void => {
    // The like control is not a tap on the card.
    event.stopPropagation();
    this._onLikeButtonClick();
  };

  private buildRank(index: number): ReactNode {
    const picture = RANK_PICTURES[index];
    if (picture !== undefined) {
      return (
        <img
          className={styles.rankPicture}
          src={AssetUtil.url(picture)}
          alt={String(index + 1)}
          draggable={false}
          data-testid="video-hot-rank-badge"
        />
      );
    }
    return (
      <span className={styles.rankBox} data-testid="video-hot-rank-badge">
        {index + 1}
      </span>
    );
  }

  override render(): ReactNode {
    const {
      model,
      index,
      backgroundColor = QelColor.white,
      imageWidth = 110,
      imageHeight = 80,
      titleMaxLines = 2,
      showLikeStatus = true,
    } = this.props;
    const liked = model.isLike === true;
    return (
      <div
        className={styles.card}
        style={{ height: imageHeight, backgroundColor: QelColor.toCss(backgroundColor) }}
        onClick={this.onCardTap}
        data-testid="video-hot-rank"
      >
        {/* The card holds the like: its cover is the card's named button. */}
        <div
          {...pressable(controlName(model.title, '视频'))}
          className={styles.cover}

          style={{
            width: imageWidth,
            height: imageHeight,
            borderRadius: QelBorderRadius.commonCircular,
          }}
        >
          {QelImage.network(model.coverImage?.url, {
            fit: 'cover',
            width: imageWidth,
            height: imageHeight,
          })}
          <span className={styles.duration}>
            <VideoTimeWidget duration={model.duration} />
          </span>
        </div>
        <div className={styles.texts}>
          <SafeText
            text={model.title}
            maxLines={titleMaxLines}
            overflow="ellipsis"
            className={styles.title}
            testId="video-hot-rank-title"
          />
          <SafeText
            text={heatText(model.hot)}
            maxLines={1}
            overflow="ellipsis"
            className={styles.heat}
            testId="video-hot-rank-heat"
          />
        </div>
        <div className={styles.rank}>{this.buildRank(index)}</div>
        {showLikeStatus && (
          <div
            className={styles.like}
            onClick={this.onLikeTap}
            role="button"
            aria-pressed={liked}
            data-testid="video-hot-rank-like"
          >
            <img
              className={styles.heart}
              src={AssetUtil.url(liked ? HEART_LIKED : HEART)}
              alt=""
              draggable={false}
              data-testid="video-hot-rank-heart"
            />
            <span className={styles.likeCount} data-testid="video-hot-rank-like-count">
              {countOf(model.likeCount)}
            </span>
          </div>
        )}
      </div>
    );
  }
}
