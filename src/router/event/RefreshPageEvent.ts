/** Asks the page of a route to refresh. */
export class RefreshPageEvent {
  constructor(readonly url: string) {}
}
