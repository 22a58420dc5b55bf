import { createRef, type ReactNode } from 'react';
import { State } from '../toolkit/state/State';
import { MVideoBridge } from './MVideoBridge';
import { MVideoPlatformPlayer } from './MVideoPlatformPlayer';
import { MVideoPlayerController } from './MVideoPlayerController';
import styles from './MVideoPlayer.module.css';

interface MVideoPlayerProps {
  /** Told the controller once the view exists; without it no controller is made. */
  readonly onCreated?: ((controller: MVideoPlayerController) => void) | undefined;
  readonly x: number;
  readonly y: number;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

/** Ids of the video views, one counter for the whole module, as a host numbers its views. */
let nextViewId = 0;

/** A video view: a `<video>` driven by its player, which the owner reaches through the controller. */
export class MVideoPlayer extends State<MVideoPlayerProps> {
  private readonly viewId = nextViewId++;
  private readonly videoRef = createRef<HTMLVideoElement>();
  private player: MVideoPlatformPlayer | null = null;
  private controllerChannel: string | null = null;

  protected override initState(): void {
    const video = this.videoRef.current;
    if (!video) return;
    const { x, y, width, height } = this.props;
    this.player = new MVideoPlatformPlayer(this.viewId, video, { x, y, width, height });
    this.player.start();
    this.onPlatformViewCreated(this.viewId);
  }

  protected override dispose(): void {
    this.player?.dispose();
    this.player = null;
    // The controller may outlive the view in its owner; its channel must not.
    if (this.controllerChannel !== null) {
      MVideoBridge.plugin.setCallHandler(this.controllerChannel, null);
      this.controllerChannel = null;
    }
  }

  private onPlatformViewCreated(viewId: number): void {
    const onCreated = this.props.onCreated;
    if (!onCreated) return;
    const controller = MVideoPlayerController.init(viewId);
    this.controllerChannel = `${MVideoPlayerController.CHANNEL_PREFIX}${viewId}`;
    onCreated(controller);
  }

  override render(): ReactNode {
    const { x, y, width, height } = this.props;
    return (
      <div
        className={styles.area}
        style={{ width, height }}
        data-testid="mvideo-player"
        data-view-id={this.viewId}
      >
        <video
          ref={this.videoRef}
          className={styles.video}
          style={{ left: x, top: y, width, height }}
          playsInline
          preload="auto"
        />
      </div>
    );
  }
}
