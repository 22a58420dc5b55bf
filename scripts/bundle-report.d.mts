export const INITIAL_BUDGET_BYTES: number;

export interface ChunkReport {
  readonly key: string;
  readonly file: string;
  readonly name: string;
  readonly initial: boolean;
  readonly lazy: boolean;
  readonly gzip: number;
  /**
   * The scripts (this one included) and style sheets it needs beyond the initial chunks, and the
   * scripts' gzipped bytes.
   */
  readonly files: { readonly scripts: number; readonly styles: number; readonly bytes: number };
}

/** The chunks of a module build and the gzipped size of what loads first. */
export function bundleReport(outDir?: string): {
  chunks: ChunkReport[];
  initialBytes: number;
  entry: unknown;
};
