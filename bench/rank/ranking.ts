// The rankings both bench pages show: 100 artists, each with up to three works.

/** Rows of each ranking. */
export const ROWS = 100;

export const picture = (seed: number, width: number, height: number): string =>
  `/bench/rank/picture/${seed}-${width}x${height}.png`;

export const HEADER_PICTURE = picture(1, 750, 350);

export interface BenchArtist {
  readonly name: string;
  readonly avatar: string;
  readonly rank: number;
  readonly works: readonly string[];
  readonly total: number;
  readonly followed: boolean;
}

export const ARTISTS: readonly BenchArtist[] = Array.from({ length: ROWS }, (_, i) => ({
  name: `艺术家${i}`,
  avatar: picture(i + 7, 80, 80),
  rank: i + 1,
  works: Array.from({ length: i % 4 }, (_, k) => picture(i * 3 + k, 200, 200)),
  total: i * 7,
  followed: i % 3 === 0,
}));

/** What the bench reads in either page; the flings drive `window.flingBench`. */
export interface RankBench {
  /** Whether the title bar has turned opaque; the static page has none. */
  opaque(): boolean;
}

declare global {
  interface Window {
    rankBench?: RankBench;
  }
}
