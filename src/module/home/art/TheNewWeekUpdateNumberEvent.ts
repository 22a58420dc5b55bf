/** The number of new works this week, as a tab of the new-works page last heard it. */
export class TheNewWeekUpdateNumberEvent {
  constructor(readonly number: number) {}
}
