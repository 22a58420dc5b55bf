import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './ExclusiveRecommendedCarousel.module.css';

/** Moves the carousel from outside; bound while the carousel is mounted. */
export class ExclusiveRecommendedCarouselController {
  private _jump: ((index: number) => void) | null = null;

  /** Shows `index` at once, without animation. */
  jumpTo(index: number): void {
    this._jump?.(index);
  }

  attach(jump: ((index: number) => void) | null): void {
    this._jump = jump;
  }
}

export interface ExclusiveRecommendedCarouselProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Logical pixels. */
  readonly height: number;
  readonly controller: ExclusiveRecommendedCarouselController;
  /** The page now shown, after a swipe or a jump. */
  readonly onIndexChanged: (index: number) => void;
}

/** How small a page one full width away is drawn. */
const NEIGHBOUR_SCALE = 0.6;

/** A looping row of full-width pages; pages moving in or out shrink towards 0.6. */
export function ExclusiveRecommendedCarousel({
  itemCount,
  itemBuilder,
  height,
  controller,
  onIndexChanged,
}: ExclusiveRecommendedCarouselProps): ReactNode {
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop: itemCount > 1 });
  const rootRef = useRef<HTMLDivElement>(null);
  const reportRef = useRef(onIndexChanged);
  useEffect(() => {
    reportRef.current = onIndexChanged;
  });

  useEffect(() => {
    if (!emblaApi) return;
    controller.attach((index) => emblaApi.scrollTo(index, true));
    const onSelect = (): void => {
      const index = emblaApi.selectedScrollSnap();
      if (index < itemCount) reportRef.current(index);
    };
    // Scale from where each page stands against the viewport, so looping needs no arithmetic.
    const onScroll = (): void => {
      const root = emblaApi.rootNode().getBoundingClientRect();
      if (!(root.width > 0)) return;
      for (const slide of emblaApi.slideNodes()) {
        const box = slide.getBoundingClientRect();
        const away = Math.min(1, Math.abs(box.left - root.left) / root.width);
        const inner = slide.firstElementChild;
        if (inner instanceof HTMLElement) {
          inner.style.transform = `scale(${1 - away * (1 - NEIGHBOUR_SCALE)})`;
        }
      }
    };
    onScroll();
    emblaApi.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    return () => {
      emblaApi.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
      controller.attach(null);
    };
  }, [emblaApi, controller, itemCount]);

  // A sideways drag here moves the works, not anything around the page.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const claim = (event: PointerEvent): void => event.stopPropagation();
    root.addEventListener('pointerdown', claim);
    return () => root.removeEventListener('pointerdown', claim);
  }, []);

  const slides: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    slides.push(
      <div className={styles.slide} key={index} data-testid="exclusive-slide" data-index={index}>
        <div className={styles.scaled}>{itemBuilder(index)}</div>
      </div>,
    );
  }
  return (
    <div ref={rootRef} className={styles.root} style={{ height }} data-testid="exclusive-carousel">
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>{slides}</div>
      </div>
    </div>
  );
}
