/*
 * Draws the sort bar from its props and keeps no state. Each tap reports a full pair of sort and
 * video flag, changing one and passing the other through, and the new look comes only when the
 * parent passes new props.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { IconFont } from '../../../base/widget/IconFont';
import type { ContentSortType } from './searchResultParams';
import styles from './SearchResultContentFilterWidget.module.css';

/**
 * The array order is the order on screen, and type doubles as the React key, so it must stay
 * unique.
 */
const SORTS: readonly { readonly type: ContentSortType; readonly label: string }[] = [
  { type: 'COMPOUND', label: '综合' },
  { type: 'HOT', label: '最热' },
  { type: 'NEW', label: '最新' },
];
const VIDEO_GLYPH = 0xe60a;
/**
 * Colours are numbers here; QelColor.toCss turns 0xff333333 into '#333333' for the inline styles,
 * while IconFont takes the number itself.
 */
const SELECTED = 0xff333333;
const UNSELECTED = 0xff999999;

export interface SearchResultContentFilterWidgetProps {
  readonly sortType: ContentSortType;
  /** 1: posts with a video only. */
  readonly onlyVideo: number;
  /** A tap: the sort and video flag it asks for (the page decides whether anything changed). */
  readonly onChanged: (sortType: ContentSortType, onlyVideo: number) => void;
}

/** The content results' sort bar: three sorts and, at its right end, the video toggle. */
export function SearchResultContentFilterWidget({
  sortType,
  onlyVideo,
  onChanged,
}: SearchResultContentFilterWidgetProps): ReactNode {
  // Shared by the glyph and its label so both change together. Only 1 counts as on; a tap at any
  // other value asks for 1.
  const videoColor = onlyVideo === 1 ? SELECTED : UNSELECTED;
  return (
    <div className={styles.bar} data-testid="search-content-filter">
      {SORTS.map(({ type, label }) => (
        <button
          key={type}
          type="button"
          className={styles.sort}
          style={{ color: QelColor.toCss(type === sortType ? SELECTED : UNSELECTED) }}
          aria-pressed={type === sortType}
          onClick={() => onChanged(type, onlyVideo)}
        >
          {label}
        </button>
      ))}
      <button
        type="button"
        className={styles.video}
        style={{ color: QelColor.toCss(videoColor) }}
        aria-pressed={onlyVideo === 1}
        onClick={() => onChanged(sortType, onlyVideo === 1 ? 0 : 1)}
      >
        <IconFont codePoint={VIDEO_GLYPH} size={12} color={videoColor} />
        <span className={styles.videoLabel}>视频</span>
      </button>
    </div>
  );
}
