/** Shared corner radii in CSS pixels, the same on all four corners. */
export class QelBorderRadius {
  static readonly commonCircular = 4;
}
