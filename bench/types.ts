/** One benchmark's outcome: a ratio against a baseline measured in the same run, so machine noise cancels. */
export interface BenchResult {
  readonly name: string;
  /** Measured time divided by the baseline's time (lower is better). */
  readonly ratio: number;
  /** The ratio the project aims to stay within, if it has one. */
  readonly goal?: number;
  /** Medians and sample counts, for the reader. */
  readonly detail: string;
}

/** A benchmark file exports `run`. */
export type Bench = () => Promise<BenchResult>;
