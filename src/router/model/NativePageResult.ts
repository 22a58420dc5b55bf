/** What a page opened through the host gave back when it closed. */
export class NativePageResult {
  constructor(
    readonly resultCode: number | null,
    readonly data: unknown,
  ) {}
}
