/** A statement tab's page arrived: the user's collector value as that reply gave it. */
export class RefreshCollectionValuePageEvent {
  constructor(readonly currentAmount: number) {}
}
