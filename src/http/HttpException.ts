/** The gateway client's own failure: a code and a message, from the reply envelope or the client. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  private readonly hasMessage: boolean;

  constructor(
    readonly code: number,
    message: string | null,
  ) {
    super(message ?? '');
    this.hasMessage = message !== null;
  }

  /** "HttpException: code-message", or "HttpException" when there is no message. */
  override toString(): string {
    return this.hasMessage ? `HttpException: ${this.code}-${this.message}` : 'HttpException';
  }
}
