import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DotsIndicator } from '../../../../base/widget/DotsIndicator';
import { pressable } from '../../../../base/util/pressable';
import styles from './ImageSwiperCarousel.module.css';

export interface ImageSwiperCarouselProps {
  readonly itemCount: number;
  readonly startIndex: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Space under each page that holds the dots. */
  readonly band: number;
  /** 0xAARRGGBB of the current page's dot and of the others. */
  readonly activeColor: number;
  readonly color: number;
  readonly onIndexChanged: (index: number) => void;
  readonly onTap: (index: number) => void;
}

const DOT_SIZE = 5;
const DOT_SPACING = 3;

/** Pages side by side, no loop and no autoplay; the pages beside the current one are drawn a little smaller. */
export function ImageSwiperCarousel({
  itemCount,
  startIndex,
  itemBuilder,
  band,
  activeColor,
  color,
  onIndexChanged,
  onTap,
}: ImageSwiperCarouselProps): ReactNode {
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop: false, startIndex });
  const [selected, setSelected] = useState(startIndex);
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = (): void => {
      const index = emblaApi.selectedScrollSnap();
      setSelected(index);
      onIndexChanged(index);
    };
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, onIndexChanged]);

  // A sideways drag here moves the images, not a pager around the page.
  useEffect(() => {
    const root = rootRef.current;
    if (!root || itemCount < 2) return;
    const claim = (event: PointerEvent): void => event.stopPropagation();
    root.addEventListener('pointerdown', claim);
    return () => root.removeEventListener('pointerdown', claim);
  }, [itemCount]);

  const slides: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    slides.push(
      <div
        key={index}
        className={index === selected ? styles.slide : `${styles.slide} ${styles.side}`}
        style={{ paddingBottom: band }}
        // Embla swallows the click that ends a drag, so this is a tap.
        onClick={() => onTap(index)}
        {...pressable('图片')}
        data-testid="swiper-page"

        data-active={index === selected}
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={rootRef} className={styles.root}>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>{slides}</div>
      </div>
      <DotsIndicator
        count={itemCount}
        current={selected}
        size={DOT_SIZE}
        spacing={DOT_SPACING}
        activeColor={activeColor}
        color={color}
        dotTestId="swiper-dot"
        className={styles.dots}
      />
    </div>
  );
}
