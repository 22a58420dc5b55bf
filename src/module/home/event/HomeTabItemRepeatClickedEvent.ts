/** The host asked the community home itself to refresh ("home_social"); nothing listens yet. */
export class HomeTabItemRepeatClickedEvent {}
