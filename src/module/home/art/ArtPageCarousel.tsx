import { useEffect, useRef, type ReactNode } from 'react';
import styles from './ArtPageCarousel.module.css';

export interface ArtPageCarouselProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly height: number;
  /** Width of one page, logical pixels. */
  readonly pageWidth: number;
}

/** A row of snapping pages narrower than the view, without looping, autoplay or dots. */
export function ArtPageCarousel({
  itemCount,
  itemBuilder,
  height,
  pageWidth,
}: ArtPageCarouselProps): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);

  // A sideways drag here moves the pages, not the tab pages around the channel.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const claim = (event: PointerEvent): void => event.stopPropagation();
    root.addEventListener('pointerdown', claim);
    return () => root.removeEventListener('pointerdown', claim);
  }, []);

  const pages: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    pages.push(
      <div key={index} className={styles.page} style={{ width: pageWidth }} data-testid="art-page">
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div
      ref={rootRef}
      className={styles.carousel}
      style={{ height }}
      tabIndex={0}
      data-testid="art-carousel"
    >
      {pages}
    </div>
  );
}
