/** What a search looks for; the search routes carry its text form ("SearchType.topic"). */
export class SearchType {
  static readonly content = new SearchType('content', 0);
  static readonly topic = new SearchType('topic', 1);
  static readonly user = new SearchType('user', 2);

  /** In declaration order: a member's `index` is its position here. */
  static readonly values: readonly SearchType[] = [
    SearchType.content,
    SearchType.topic,
    SearchType.user,
  ];

  private constructor(
    readonly name: 'content' | 'topic' | 'user',
    readonly index: number,
  ) {}

  /** The form the search entrance and the result page read from their "type" parameter. */
  toString(): string {
    return `SearchType.${this.name}`;
  }
}
