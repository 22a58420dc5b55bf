/** The user's play or pause on a short video's progress bar; every live item applies it. */
export class LittleVideoStateEvent {
  constructor(
    /** True: play on; false: pause. */
    readonly isPlaying: boolean,
  ) {}
}
