import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import styles from './TopicBannerSwiper.module.css';

export interface TopicBannerSwiperProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Side of a dot; 0 draws none. */
  readonly dotSize: number;
  /** Space between two dots. */
  readonly dotSpace: number;
  /** Distance of the dots above the box's bottom edge. */
  readonly dotBottom: number;
  /** 0xAARRGGBB of the shown page's dot and of the others. */
  readonly activeColor: number;
  readonly color: number;
}

/** Full-width pages that snap one at a time, without looping or autoplay, over a row of dots. */
export function TopicBannerSwiper({
  itemCount,
  itemBuilder,
  dotSize,
  dotSpace,
  dotBottom,
  activeColor,
  color,
}: TopicBannerSwiperProps): ReactNode {
  const trackRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const onScroll = (): void => {
      const width = track.clientWidth;
      if (width <= 0) return;
      const index = Math.round(track.scrollLeft / width);
      setShown(Math.min(Math.max(index, 0), itemCount - 1));
    };
    track.addEventListener('scroll', onScroll, { passive: true });
    return () => track.removeEventListener('scroll', onScroll);
  }, [itemCount]);

  const pages: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    pages.push(
      <div key={index} className={styles.page} data-testid="topic-banner-page">
        {itemBuilder(index)}
      </div>,
    );
  }
  const dots: ReactNode[] = [];
  if (dotSize > 0) {
    for (let index = 0; index < itemCount; index++) {
      dots.push(
        <span
          key={index}
          className={styles.dot}
          style={{
            width: dotSize,
            height: dotSize,
            backgroundColor: QelColor.toCss(index === shown ? activeColor : color),
          }}
          data-testid="topic-banner-dot"
          data-active={index === shown}
        />,
      );
    }
  }
  return (
    <div className={styles.swiper}>
      <div ref={trackRef} className={styles.track} data-testid="topic-banner-track">
        {pages}
      </div>
      {dots.length > 0 && (
        <div className={styles.dots} style={{ bottom: dotBottom, gap: dotSpace }}>
          {dots}
        </div>
      )}
    </div>
  );
}
