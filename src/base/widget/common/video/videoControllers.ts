import { Html5VideoController } from './Html5VideoController';
import type { VideoController } from './VideoController';

/** Makes the player's controllers; tests put a maker of fakes in its place. */
export const videoControllers = {
  network(url: string): VideoController {
    return new Html5VideoController(url);
  },
};
