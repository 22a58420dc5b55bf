import type { GatewayForm } from './formParser.ts';
import type { GatewayState } from './envelope.ts';

/** Checks a request's signature: null lets the call through, a state refuses it with that code. */
export type SignatureCheck = (form: GatewayForm) => GatewayState | null;

/** The sample gateway does not verify signatures yet: every form passes. */
export const acceptEverySignature: SignatureCheck = () => null;
