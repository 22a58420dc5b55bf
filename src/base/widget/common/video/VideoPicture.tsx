/*
 * Shows a controller's own DOM element inside a React host, sized to the largest fit in the box.
 * React owns the host only; a layout effect moves the element in and out.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { VideoController } from './VideoController';
import styles from './VideoPlayerUI.module.css';

/** The largest size of the picture's aspect ratio inside the box. */
export function fittedSize(
  box: { readonly width: number; readonly height: number },
  aspectRatio: number,
): { width: number; height: number } {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  // A 345 × 194 box at ratio 2 gives min(345, 388) = 345 wide and 172.5 high.
  const width = Math.min(box.width, box.height * ratio);
  return { width, height: width / ratio };
}

interface VideoPictureProps {
  readonly controller: VideoController;
  readonly box: { readonly width: number; readonly height: number };
}

/** The controller's picture at its aspect ratio, centred in the player's box. */
export function VideoPicture({ controller, box }: VideoPictureProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    element.appendChild(controller.element);
    return () => {
      // Another host may have adopted the element already, and `removeChild` throws for a node
      // that is not its child.
      if (controller.element.parentNode === element) element.removeChild(controller.element);
    };
  }, [controller]);
  const size = fittedSize(box, controller.value.aspectRatio);
  return <div ref={host} className={styles.picture} style={size} data-testid="video-picture" />;
}
