import type { ReactNode } from 'react';
import { ControllerWidget } from './ControllerWidget';
import { VideoPlayerControl } from './VideoPlayerControl';

/** The video box with the controls over it; every touch on the player reaches the controls. */
export function VideoPlayerPan({ children }: { readonly children: ReactNode }): ReactNode {
  const { controlKey } = ControllerWidget.of();
  return (
    <>
      {children}
      <VideoPlayerControl ref={controlKey} />
    </>
  );
}
