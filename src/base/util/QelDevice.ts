import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { Adapt } from './Adapt';

/** Screen metrics read now, for the place a component sits; the module has one window. */
export class QelDevice {
  constructor(readonly context: BuildContext) {}

  get screenWidth(): number {
    return Adapt.windowSize().width;
  }

  get screenHeight(): number {
    return Adapt.windowSize().height;
  }

  get statusBarHeight(): number {
    return Adapt.safeAreaInsets().top;
  }
}
