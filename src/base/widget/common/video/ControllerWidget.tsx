import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { VideoController } from './VideoController';
import type { VideoPlayerControl } from './VideoPlayerControl';

/** What the player hands down to its gesture layer, controls and slider. */
export interface ControllerWidgetData {
  /** Always empty; nothing shows it. */
  readonly title: string;
  readonly controlKey: RefObject<VideoPlayerControl | null>;
  readonly controller: VideoController;
  readonly videoInit: boolean;
}

const Scope = createContext<ControllerWidgetData | null>(null);

interface ControllerWidgetProps extends ControllerWidgetData {
  readonly children: ReactNode;
}

/** Hands the player's controller and flags to the pieces below it. */
export function ControllerWidget({ children, ...data }: ControllerWidgetProps): ReactNode {
  return <Scope value={data}>{children}</Scope>;
}

/** The nearest player's data; the pieces of the player are never built outside one. */
ControllerWidget.of = function of(): ControllerWidgetData {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only while a component renders
  const data = useContext(Scope);
  if (data === null) throw new Error('ControllerWidget.of: no player above');
  return data;
};

/** For class components (`static contextType`). */
ControllerWidget.Scope = Scope;
