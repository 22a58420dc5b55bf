import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DotsIndicator } from '../../base/widget/DotsIndicator';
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
  return (
    <div className={styles.swiper}>
      <div ref={trackRef} className={styles.track} tabIndex={0} data-testid="topic-banner-track">
        {pages}
      </div>
      <DotsIndicator
        count={itemCount}
        current={shown}
        size={dotSize}
        spacing={dotSpace}
        activeColor={activeColor}
        color={color}
        dotTestId="topic-banner-dot"
        className={styles.dots}
        style={{ bottom: dotBottom }}
      />
    </div>
  );
}
