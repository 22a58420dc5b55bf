/** A pair of two values, such as a tab's id and label. */
export class Tuple<A, B> {
  readonly first: A;
  readonly second: B;

  constructor(first: A, second: B) {
    this.first = first;
    this.second = second;
  }
}
