/** Maps the linear progress of an animation (0 to 1) to the eased one. */
export type Curve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number): number =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows monotonically with the parameter, so halving finds it within a 1e-6 margin.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (at(a, c, middle) < t) low = middle;
      else high = middle;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) satisfies Curve,
  /** Starts quickly and slows down: CSS "ease". */
  ease: cubic(0.25, 0.1, 0.25, 1),
  /** Slows down to a stop. */
  easeOut: cubic(0, 0, 0.58, 1),
} as const;
