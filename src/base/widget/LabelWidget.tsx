/*
 * Renders a small pill whose measures all scale with its height, apart from the text size and the
 * left space of a title without an icon. A callback makes it a button that keeps its taps to
 * itself.
 */
import type { MouseEvent, ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import { AssetUtil } from '../util/AssetUtil';
import styles from './LabelWidget.module.css';
import { QelImage } from './QelImage';

/**
 * Used only when `icon` is undefined; an empty string is kept and means no icon.
 */
const DEFAULT_ICON = 'assets/drawable/ic_topic.png';

export interface LabelWidgetProps {
  /** 0xAARRGGBB colours. */
  readonly backgroundColor: number;
  readonly height: number;
  readonly textColor: number;
  readonly textSize: number;
  readonly title: string | null | undefined;
  /** "assets/..." or a network URL; "" for none. */
  readonly icon?: string | undefined;
  readonly callback?: (() => void) | null | undefined;
}

/** A pill of an icon and a one-line title; nothing at all without a title. */
export function LabelWidget({
  backgroundColor,
  height,
  textColor,
  textSize,
  title,
  icon = DEFAULT_ICON,
  callback,
}: LabelWidgetProps): ReactNode {
  // Ends before anything is drawn, so an untitled label takes no space, even if it has an icon.
  if (title === null || title === undefined || title === '') return null;
  // Together with the margins of 0.2 above and below, the icon fills the height exactly: 0.2 + 0.6
  // + 0.2 = 1.
  const iconHeight = height * 0.6;
  // Stays undefined without a callback, which also drops the button role and the tappable style,
  // and lets the tap bubble to whatever surrounds the label.
  const onClick =
    typeof callback === 'function'
      ? (event: MouseEvent): void => {
          // The label's own tap wins over a tappable card around it.
          event.stopPropagation();
          callback();
        }
      : undefined;
  // A radius of half the height makes the ends round. The icon's prefix chooses its source:
  // "assets/" is resolved as a bundled asset, anything else is loaded as a network image.
  return (
    <span
      className={onClick === undefined ? styles.label : `${styles.label} ${styles.tappable}`}
      style={{
        height,
        borderRadius: height / 2,
        backgroundColor: QelColor.toCss(backgroundColor),
        paddingRight: height * 0.4,
      }}
      onClick={onClick}
      role={onClick === undefined ? undefined : 'button'}
      data-testid="label-widget"
    >
      {icon !== '' && (
        <span
          className={styles.icon}
          style={{
            height: iconHeight,
            margin: `${height * 0.2}px ${height * 0.25}px ${height * 0.2}px ${height * 0.4}px`,
          }}
        >
          {icon.startsWith('assets/') ? (
            <img
              className={styles.asset}
              src={AssetUtil.url(icon)}
              alt=""
              draggable={false}
              data-testid="label-widget-icon"
            />
          ) : (
            QelImage.network(icon, { height: iconHeight })
          )}
        </span>
      )}
      <span
        className={styles.title}
        style={{
          marginLeft: icon === '' ? 10 : 0,
          fontSize: textSize,
          color: QelColor.toCss(textColor),
        }}
      >
        {title}
      </span>
    </span>
  );
}
