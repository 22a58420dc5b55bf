import { HybridNavigator } from '../../../router/HybridNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';

/**
 * Fired when a coming venue is tapped: the channel page it sits in (by native page id) reloads its
 * data on the next resume; any other channel page ignores it.
 */
export class AuctionChangePredictionNotificationStateEvent {
  constructor(readonly pageId: string | null) {}

  /** The event of the page that `context` sits in. */
  static of(context: BuildContext): AuctionChangePredictionNotificationStateEvent {
    return new AuctionChangePredictionNotificationStateEvent(
      HybridNavigator.getNativePageIdByContext(context),
    );
  }
}
