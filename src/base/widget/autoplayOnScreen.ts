import type { AutoplayType } from 'embla-carousel-autoplay';
import { useEffect, type RefObject } from 'react';

/**
 * Rests a carousel's `autoplay` (once its engine is up) while the engine reports `root` off
 * screen (scrolled away, a tab beside the shown one) and plays it again once it is back: a turn
 * nobody sees still costs every frame of a scroll it falls in.
 */
export function useAutoplayOnScreen(
  root: RefObject<HTMLElement | null>,
  autoplay: AutoplayType | undefined,
): void {
  useEffect(() => {
    const element = root.current;
    if (!element || !autoplay || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const onScreen = entries.at(-1)?.isIntersecting;
      if (onScreen === true) autoplay.play();
      else if (onScreen === false) autoplay.stop();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, autoplay]);
}
