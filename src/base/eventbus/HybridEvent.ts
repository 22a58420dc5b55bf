/** An event from or for the host: a map whose "eventName" names it. */
export class HybridEvent {
  constructor(readonly map: Readonly<Record<string, unknown>>) {}

  get eventName(): unknown {
    return this.map.eventName;
  }
}
