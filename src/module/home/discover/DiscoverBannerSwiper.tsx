import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DotsIndicator } from '../../../base/widget/DotsIndicator';
import styles from './DiscoverBannerSwiper.module.css';

export interface DiscoverBannerSwiperProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Logical pixels. */
  readonly height: number;
  /** Loop, autoplay and dots; off for a single item. */
  readonly loop: boolean;
  /** Side of a dot; 0 draws none. */
  readonly dotSize: number;
  /** 0xAARRGGBB of the current item's dot and of the others. */
  readonly activeColor: number;
  readonly color: number;
}

const AUTOPLAY_DELAY = 3000;
const DOT_MARGIN = 2;

/** The carousel under the banner card: one item per view, with its own row of dots. */
export function DiscoverBannerSwiper({
  itemCount,
  itemBuilder,
  height,
  loop,
  dotSize,
  activeColor,
  color,
}: DiscoverBannerSwiperProps): ReactNode {
  // The user's own swipe does not stop the autoplay; the carousel moves on after it.
  const plugins = useMemo(
    () => (loop ? [Autoplay({ delay: AUTOPLAY_DELAY, stopOnInteraction: false })] : []),
    [loop],
  );
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop, watchDrag: loop }, plugins);
  const [selected, setSelected] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = (): void => setSelected(emblaApi.selectedScrollSnap());
    onSelect();
    emblaApi.on('select', onSelect).on('reInit', onSelect);
    return () => {
      emblaApi.off('select', onSelect).off('reInit', onSelect);
    };
  }, [emblaApi]);

  // A sideways drag here moves the banners, not the tab pages around the feed.
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !loop) return;
    const claim = (event: PointerEvent): void => event.stopPropagation();
    root.addEventListener('pointerdown', claim);
    return () => root.removeEventListener('pointerdown', claim);
  }, [loop]);

  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div className={styles.slide} key={index} data-testid="banner-slide">
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={rootRef} className={styles.root} style={{ height }} data-testid="banner-swiper">
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>{items}</div>
      </div>
      <DotsIndicator
        count={itemCount}
        current={selected}
        size={dotSize}
        margin={DOT_MARGIN}
        activeColor={activeColor}
        color={color}
        dotTestId="banner-dot"
        className={styles.dots}
      />
    </div>
  );
}
