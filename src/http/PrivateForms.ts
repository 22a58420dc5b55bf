/**
 * Gateway methods whose form carries personal data (a real name, an identity-card number): their
 * failures are logged by method name and code only, never with the form or the reply.
 */
const PRIVATE_METHODS: ReadonlySet<string> = new Set(['nft.userIdentityAuth']);

export function isPrivateMethod(method: string | null | undefined): boolean {
  return method !== null && method !== undefined && PRIVATE_METHODS.has(method);
}
