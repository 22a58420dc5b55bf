/** The part of a Web Animation the slide drives; a test gives a fake. */
export interface SlideAnimation {
  playbackRate: number;
  play(): void;
  cancel(): void;
  onfinish: (() => void) | null;
}

export type SlideAnimate = (element: HTMLElement) => SlideAnimation;

/** The compact header enters from 0.8 of its height above its place, in 350 ms. */
export const SLIDE_DURATION = 350;
export const COMPACT_HEADER_OFFSET = 63;

const webAnimate: SlideAnimate = (element) => {
  const animation = element.animate(
    [{ transform: 'translateY(-80%)' }, { transform: 'translateY(0)' }],
    { duration: SLIDE_DURATION, fill: 'both', easing: 'linear' },
  );
  return animation as unknown as SlideAnimation;
};

/**
 * The task centre's compact header: shown once the outer offset reaches 63, slid in forward and
 * out in reverse, hidden when the reverse has ended. `onHiddenChange` runs only when the flag
 * flips, so scrolling redraws nothing in between. At 63 or more the slide always plays forward
 * from where it stands, so a reverse caught half-way never hides a header that should show.
 */
export class CompactHeaderSlide {
  hidden = true;
  private element: HTMLElement | null = null;
  private animation: SlideAnimation | null = null;
  private direction: 'forward' | 'reverse' | null = null;

  constructor(
    private readonly onHiddenChange: (hidden: boolean) => void,
    private readonly animate: SlideAnimate = webAnimate,
  ) {}

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.animation?.cancel();
    this.animation = null;
    this.direction = null;
    this.element = element;
  }

  onOffset(offset: number): void {
    if (offset >= COMPACT_HEADER_OFFSET) {
      if (this.hidden) this.setHidden(false);
      this.play('forward');
    } else if (!this.hidden) {
      this.play('reverse');
    }
  }

  dispose(): void {
    this.attach(null);
  }

  private play(direction: 'forward' | 'reverse'): void {
    if (this.direction === direction) return;
    const element = this.element;
    if (element === null) {
      // Nothing to slide: the flag follows at once.
      this.direction = direction;
      if (direction === 'reverse') this.setHidden(true);
      return;
    }
    this.direction = direction;
    if (this.animation === null) {
      const animation = this.animate(element);
      animation.onfinish = () => {
        if (this.animation === animation && this.direction === 'reverse') {
          this.direction = null;
          this.setHidden(true);
        }
      };
      this.animation = animation;
    }
    // Changing the rate keeps the current time: the slide turns round where it is.
    this.animation.playbackRate = direction === 'forward' ? 1 : -1;
    this.animation.play();
  }

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.onHiddenChange(hidden);
  }
}
