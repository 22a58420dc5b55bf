/*
 * Lays the built items out as slides of an Embla carousel and reports the selected slide to the
 * caller. It keeps no page number of its own: Embla holds the position, and `onIndexChanged` is
 * the only way out for it. Dragging, and the claim on the pointer that goes with it, is on only
 * when there is more than one item.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './AlbumDetailImagesSwiper.module.css';

export interface AlbumDetailImagesSwiperProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The page shown now, from 0. */
  readonly onIndexChanged: (index: number) => void;
}

/** Page by page, no looping and no autoplay. */
export function AlbumDetailImagesSwiper({
  itemCount,
  itemBuilder,
  onIndexChanged,
}: AlbumDetailImagesSwiperProps): ReactNode {
  const several = itemCount > 1;
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop: false, watchDrag: several });
  const rootRef = useRef<HTMLDivElement>(null);

  // The API is undefined until the carousel is mounted, so the first run may do nothing and the
  // effect runs again once it exists. A new `onIndexChanged` on each render would resubscribe each
  // time; callers do better to pass a stable function.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = (): void => onIndexChanged(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, onIndexChanged]);

  // A sideways drag here turns the pictures, not a pager around the page.
  useEffect(() => {
    const root = rootRef.current;
    // With a single item the event is left to bubble, so a pager around the page can still take
    // the drag.
    if (!root || !several) return;
    const claim = (event: PointerEvent): void => event.stopPropagation();
    // A native listener is needed because React handles its events up at the root container, too
    // late to stop listeners on elements in between. It sits on the outer div, so the viewport
    // inside has already seen the event.
    root.addEventListener('pointerdown', claim);
    return () => root.removeEventListener('pointerdown', claim);
  }, [several]);

  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div className={styles.slide} key={index} data-testid="album-image-slide">
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={rootRef} className={styles.root}>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>{items}</div>
      </div>
    </div>
  );
}
