/** Asks the discover feed to show another of its tabs; nothing in the module listens yet. */
export class DiscoverSwitchTabEvent {}
