/** Shared sizes in CSS pixels. */
export class QelDimen {
  /** A text size: 30 design pixels at half scale. */
  static readonly TEXT_PX_30 = 15;
}
