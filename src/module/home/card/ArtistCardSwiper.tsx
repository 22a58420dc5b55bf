/*
 * Wraps the Embla carousel for the card preview. The parent supplies slides through itemBuilder
 * and learns of moves through onIndexChanged; the current position itself lives in Embla, so the
 * parent cannot steer it after mounting.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { IconFont } from '../../../base/widget/IconFont';
import styles from './ArtistCardSwiper.module.css';

/** The icon font's arrows beside the cards. */
const PREVIOUS_GLYPH = 59683;
const NEXT_GLYPH = 59656;

export interface ArtistCardSwiperProps {
  readonly itemCount: number;
  /** Read when the carousel is made; later values do not move it. */
  readonly initialIndex: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onIndexChanged: (index: number) => void;
}

/**
 * The full-screen carousel of the card preview: one card per view, no autoplay; with more than
 * one card it loops and shows arrows on both sides.
 */
export function ArtistCardSwiper({
  itemCount,
  initialIndex,
  itemBuilder,
  onIndexChanged,
}: ArtistCardSwiperProps): ReactNode {
  // With one card or none, looping, dragging and the arrows are switched off together.
  const several = itemCount > 1;
  // Kept in state so the options stay equal between renders. Passing on a changed initialIndex
  // would make Embla initialise again with a new start position.
  const [startIndex] = useState(initialIndex);
  const [viewportRef, emblaApi] = useEmblaCarousel({
    loop: several,
    startIndex,
    watchDrag: several,
  });

  // Subscribes again when the callback or the count changes, so a callback with a stable identity
  // avoids needless work.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = (): void => {
      const index = emblaApi.selectedScrollSnap();
      // Drops an index beyond the current count, which would point at no card.
      if (index < itemCount) onIndexChanged(index);
    };
    emblaApi.on('select', onSelect);
    // Takes off the same function that was added; otherwise old callbacks would keep firing.
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, itemCount, onIndexChanged]);

  const slides: ReactNode[] = [];
  // Builds all slides on each render, not just the visible one.
  for (let index = 0; index < itemCount; index++) {
    slides.push(
      <div className={styles.slide} key={index} data-testid="artist-card-slide">
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div className={styles.root} data-testid="artist-card-swiper">
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>{slides}</div>
      </div>
      {several && (
        <>
          <button
            type="button"
            className={`${styles.arrow} ${styles.previous}`}
            aria-label="上一张"
            onClick={() => emblaApi?.scrollPrev()}
            data-testid="artist-card-previous"
          >
            <IconFont codePoint={PREVIOUS_GLYPH} size={15} color={QelColor.white} />
          </button>
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label="下一张"
            onClick={() => emblaApi?.scrollNext()}
            data-testid="artist-card-next"
          >
            <IconFont codePoint={NEXT_GLYPH} size={15} color={QelColor.white} />
          </button>
        </>
      )}
    </div>
  );
}
