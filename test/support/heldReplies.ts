import { expect, vi } from 'vitest';
import { envelope, type FakeGateway, type SeenRequest } from './FakeGateway';
import { settle } from './startModule';

/** A request whose reply waits until the test gives it. */
export interface HeldRequest {
  readonly request: SeenRequest;
  readonly resolve: (response: Response) => void;
}

/**
 * Scripts `gateway` to hold the replies of the requests `holds` picks, oldest first in the list
 * it gives; every other request gets an empty content object at once.
 */
export function holdReplies(
  gateway: FakeGateway,
  holds: (request: SeenRequest) => boolean,
): HeldRequest[] {
  const held: HeldRequest[] = [];
  gateway.answer = (request) => {
    if (!holds(request)) return envelope({});
    return new Promise((resolve) => held.push({ request, resolve }));
  };
  return held;
}

/**
 * Waits for a held request that `which` picks (any by default), answers the oldest with
 * `response`, lets its outcome run and gives the request.
 */
export async function answerHeld(
  held: HeldRequest[],
  response: Response,
  which: (request: SeenRequest) => boolean = () => true,
): Promise<SeenRequest> {
  const waiting = () => held.findIndex((h) => which(h.request));
  await vi.waitFor(() => expect(waiting()).toBeGreaterThanOrEqual(0));
  const [call] = held.splice(waiting(), 1);
  if (call === undefined) throw new Error('no held request to answer');
  call.resolve(response);
  await settle();
  return call.request;
}
