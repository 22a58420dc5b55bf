import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useAutoplayOnScreen } from './autoplayOnScreen';
import { DotsIndicator } from './DotsIndicator';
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
  /** Side of the current item's dot; the others' side by default. */
  readonly activeDotSize?: number | undefined;
  /** Space between two dots; by default each dot has 2 on every side. */
  readonly dotSpacing?: number | undefined;
  /** How far above the bottom edge the dots sit; 10 by default. */
  readonly dotsBottom?: number | undefined;
  /** Each time another item comes into view, with its index. */
  readonly onPageChanged?: ((index: number) => void) | undefined;
  /** 0xAARRGGBB of the current item's dot and of the others. */
  readonly activeColor: number;
  readonly color: number;
  /** Sideways drags turn it (default: only with `loop`). */
  readonly draggable?: boolean | undefined;
  /** The item shown first. */
  readonly startIndex?: number | undefined;
  /**
   * Without `loop`: the carousel engine starts when a finger first lands on it, so that many
   * carousels mounted in a moving list measure nothing; until then CSS shows the start item, the
   * only one built.
   */
  readonly startsOnTouch?: boolean | undefined;
}

const AUTOPLAY_DELAY = 3000;
const DOT_MARGIN = 2;

/**
 * A carousel of one item per view: with `loop` it turns by itself every 3 s while on screen and
 * shows its dots; without, it stands still (one item), or turns only under the finger with
 * `draggable`.
 */
export function DiscoverBannerSwiper({
  itemCount,
  itemBuilder,
  height,
  loop,
  dotSize,
  activeDotSize,
  dotSpacing,
  dotsBottom,
  onPageChanged,
  activeColor,
  color,
  draggable = loop,
  startIndex = 0,
  startsOnTouch = false,
}: DiscoverBannerSwiperProps): ReactNode {
  // The user's own swipe does not stop the autoplay; the carousel moves on after it.
  const plugins = useMemo(
    () => (loop ? [Autoplay({ delay: AUTOPLAY_DELAY, stopOnInteraction: false })] : []),
    [loop],
  );
  const [viewportRef, emblaApi] = useEmblaCarousel(
    { loop, watchDrag: draggable, startIndex },
    plugins,
  );
  const [selected, setSelected] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  useAutoplayOnScreen(rootRef, emblaApi === undefined ? undefined : plugins[0]);
  const [started, setStarted] = useState(!startsOnTouch || loop);
  // The engine gets its viewport, and measures it, only once started.
  const setViewport = useCallback(
    (element: HTMLDivElement | null) => {
      if (started) viewportRef(element);
    },
    [started, viewportRef],
  );
  // The latest callback, so a parent's new function does not re-subscribe the carousel.
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  });

  useEffect(() => {
    if (!emblaApi) return;
    let shown = -1;
    const onSelect = (): void => {
      const index = emblaApi.selectedScrollSnap();
      setSelected(index);
      if (index === shown) return;
      shown = index;
      pageChanged.current?.(index);
    };
    onSelect();
    emblaApi.on('select', onSelect).on('reInit', onSelect);
    return () => {
      emblaApi.off('select', onSelect).off('reInit', onSelect);
    };
  }, [emblaApi]);

  // A sideways drag here moves the banners, not the tab pages around the feed.
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !draggable) return;
    const claim = (event: PointerEvent): void => {
      event.stopPropagation();
      // The engine is up before the touch or mouse press that follows reaches it.
      if (!started) flushSync(() => setStarted(true));
    };
    root.addEventListener('pointerdown', claim);
    return () => root.removeEventListener('pointerdown', claim);
  }, [draggable, started]);

  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    // Until the engine starts only the start item can be seen: the others are built with it.
    const built = started || index === startIndex;
    items.push(
      <div className={styles.slide} key={index} data-testid="banner-slide">
        {built && itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={rootRef} className={styles.root} style={{ height }} data-testid="banner-swiper">
      <div ref={setViewport} className={styles.viewport}>
        <div
          className={styles.container}
          style={started ? undefined : { transform: `translate3d(${-100 * startIndex}%, 0, 0)` }}
        >
          {items}
        </div>
      </div>
      <DotsIndicator
        count={itemCount}
        current={selected}
        size={loop ? dotSize : 0}
        activeSize={activeDotSize}
        spacing={dotSpacing}
        margin={dotSpacing === undefined ? DOT_MARGIN : 0}
        activeColor={activeColor}
        color={color}
        dotTestId="banner-dot"
        className={styles.dots}
        style={dotsBottom === undefined ? undefined : { bottom: dotsBottom }}
      />
    </div>
  );
}
