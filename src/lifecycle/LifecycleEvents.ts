/** The host's resume of one of its pages; `map.pageId` is the container's native page id. */
export class OnResumeEvent {
  constructor(readonly map: Readonly<Record<string, unknown>>) {}

  get pageId(): unknown {
    return this.map.pageId;
  }
}

/** The host's pause of one of its pages. */
export class OnPauseEvent {
  constructor(readonly map: Readonly<Record<string, unknown>>) {}

  get pageId(): unknown {
    return this.map.pageId;
  }
}
