/** Fired when a coming venue is tapped: the channel page reloads its data on the next resume. */
export class AuctionChangePredictionNotificationStateEvent {}
