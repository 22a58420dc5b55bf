/** How the host animates a page it opens. */
export const NativePageTransitionType = {
  DEFAULT: 'DEFAULT',
  BOTTOM_TOP: 'BOTTOM_TOP',
  RIGHT_LEFT: 'RIGHT_LEFT',
} as const;

export type NativePageTransitionType =
  (typeof NativePageTransitionType)[keyof typeof NativePageTransitionType];

/** The number the host receives; anything unknown (or none) is the default. */
export function transitionTypeValue(type: NativePageTransitionType | null | undefined): number {
  switch (type) {
    case 'BOTTOM_TOP':
      return 1;
    case 'RIGHT_LEFT':
      return 2;
    default:
      return 0;
  }
}
