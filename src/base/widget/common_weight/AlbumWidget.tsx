/*
 * Draws an icon and a text side by side on a rounded gradient background. The two colour texts are
 * parsed and turned into CSS on every render, and whatever depends on a prop is set inline. It
 * keeps no state.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../constant/QelColor';
import { AssetUtil } from '../../util/AssetUtil';
import styles from './AlbumWidget.module.css';

const ALBUM_ICON = 'assets/images/album_icon.png';
/**
 * The alpha comes first: 7F is 127 of 255, about half. Both ends default to it, which makes a flat
 * translucent black.
 */
const DEFAULT_GRADIENT = '0x7F000000';

export interface AlbumWidgetProps {
  /**
   * Also sets the corner radius, which is half of it.
   */
  readonly height: number;
  readonly width: number;
  readonly fontSize?: number | undefined;
  /** Colour texts of the background's left-to-right gradient. */
  readonly gradientLeftColorString?: string | undefined;
  /**
   * Each end has its own default, so giving one colour alone blends it with translucent black.
   */
  readonly gradientRightColorString?: string | undefined;
  /** Size of the album icon. */
  readonly imageHeight?: number | undefined;
  /**
   * Independent of imageHeight: a width of 10 alone gives an icon box of 10 × 9.
   */
  readonly imageWidth?: number | undefined;
}

/** The "专辑" pill of album covers. */
export function AlbumWidget({
  height,
  width,
  fontSize = 10,
  gradientLeftColorString = DEFAULT_GRADIENT,
  gradientRightColorString = DEFAULT_GRADIENT,
  imageHeight = 9,
  imageWidth = 9,
}: AlbumWidgetProps): ReactNode {
  // CSS does not read these alpha-first texts, so '0xffA2C3E3' has to become '#a2c3e3' first.
  const left = QelColor.toCss(QelColor.parse(gradientLeftColorString));
  const right = QelColor.toCss(QelColor.parse(gradientRightColorString));
  return (
    <span
      className={styles.album}
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundImage: `linear-gradient(to right, ${left}, ${right})`,
      }}
      data-testid="album-widget"
    >
      <img
        className={styles.icon}
        src={AssetUtil.url(ALBUM_ICON)}
        width={imageWidth}
        height={imageHeight}
        alt=""
        draggable={false}
      />
      <span className={styles.text} style={{ fontSize }}>
        专辑
      </span>
    </span>
  );
}
