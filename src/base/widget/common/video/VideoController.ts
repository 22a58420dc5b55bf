/** The kinds of source the player knows; it always loads its address over the network. */
export const VideoPlayerType = { network: 'network' } as const;
export type VideoPlayerType = (typeof VideoPlayerType)[keyof typeof VideoPlayerType];

/** What the engine says of its video at the last change; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** 0 while unknown. */
  readonly duration: number;
  readonly position: number;
  /** Present once the engine failed. */
  readonly errorDescription: string | null;
  /** Width to height of the picture; 1 while unknown. */
  readonly aspectRatio: number;
}

export const UNINITIALISED_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  duration: 0,
  position: 0,
  errorDescription: null,
  aspectRatio: 1,
};

/** One video and its engine, as the in-app player drives it. */
export interface VideoController {
  readonly value: VideoPlayerValue;
  /** The picture, which the player puts on screen once the video is initialised. */
  readonly element: HTMLElement;
  /** Settles once the video can be shown; rejects (with the value's error text set) when it cannot. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** The position now, in milliseconds. */
  position(): Promise<number>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}
