/*
 * Draws an art post as a row that can be tapped, and turns raw counts into short text. The two
 * halves do not call each other: the row takes its counts as finished strings, so a page chooses
 * the wording and may pass them through formatCount first. Taps go straight to the owner's
 * callback, and the row keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_ArtPostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArtPostDetail';
import { VideoTimeWidget } from '../../../base/widget/VideoTimeWidget';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtPostRowWidget.module.css';

const BROWSE_ICON = 'assets/drawable/icon_collection_browse.png';
const LIKE_ICON = 'assets/drawable/icon_collection_like.png';
export const ART_POST_COVER_WIDTH = 140;
/**
 * Also the base of the news list's first row estimate: 105 plus a gap of 20 gives 125, so a change
 * here moves that estimate too.
 */
export const ART_POST_COVER_HEIGHT = 105;

/** Above 9999: ten-thousands with one decimal, rounded, and "万"; otherwise the decimal count. */
export function formatCount(count: number | null | undefined): string {
  // NaN and the infinities are numbers to typeof, so they need the second check to end as "0" too.
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  // Negative counts also leave here, with their sign and unshortened.
  if (count <= 9999) return String(count);
  // Rounding to whole tenths before splitting lets the carry reach the front digit: 19950 gives 20
  // and reads "2.0万", and 12345 gives 12 and reads "1.2万".
  const tenths = Math.round(count / 1000);
  return `${Math.trunc(tenths / 10)}.${tenths % 10}万`;
}

export interface ArtPostRowWidgetProps {
  readonly post: Api_NodeSOCIAL_ArtPostDetail;
  /** The counts as the page writes them. */
  readonly reads: string;
  readonly likes: string;
  readonly onTap: () => void;
  /** The row's test id; its parts add "-title", "-reads", "-likes" and "-duration". */
  readonly testId: string;
}

/** One art post as a compact row: the cover with its video duration, three title lines, reads and likes. */
export function ArtPostRowWidget({
  post,
  reads,
  likes,
  onTap,
  testId,
}: ArtPostRowWidgetProps): ReactElement {
  // The duration needs hasVideo to be exactly true, so a post that leaves the field out shows
  // none.
  return (
    <div
      className={styles.row}
      onClick={onTap}
      {...pressable(controlName(post.title, '文章'))}
      data-testid={testId}
    >
      <div className={styles.cover}>
        {QelImage.network(post.coverImage?.url, {
          fit: 'cover',
          width: ART_POST_COVER_WIDTH,
          height: ART_POST_COVER_HEIGHT,
        })}
        {post.hasVideo === true && (
          <span className={styles.duration} data-testid={`${testId}-duration`}>
            <VideoTimeWidget duration={post.duration} />
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <SafeText
          text={post.title ?? ''}
          maxLines={3}
          overflow="ellipsis"
          className={styles.title}
          testId={`${testId}-title`}
        />
        <div className={styles.counters}>
          <img
            className={styles.browseIcon}
            src={AssetUtil.url(BROWSE_ICON)}
            alt=""
            draggable={false}
          />
          <SafeText text={reads} maxLines={1} className={styles.count} testId={`${testId}-reads`} />
          <img
            className={styles.likeIcon}
            src={AssetUtil.url(LIKE_ICON)}
            alt=""
            draggable={false}
          />
          <SafeText text={likes} maxLines={1} className={styles.count} testId={`${testId}-likes`} />
        </div>
      </div>
    </div>
  );
}
