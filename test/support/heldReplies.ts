/**
 * Gateway replies that wait until the test gives them:
 *
 *   held = holdReplies(env.gateway, LIST);            // every "LIST" request waits
 *   await answerHeld(held, envelope({ list: [] }));   // the oldest gets its reply
 *   const late = await takeHeld(held, LIST);          // one kept aside, answered later
 *
 * A request the test does not hold is answered at once (an empty content object by default).
 */
import { expect, vi } from 'vitest';
import { envelope, type FakeGateway, type GatewayAnswer, type SeenRequest } from './FakeGateway';
import { methodOf } from './hostRecords';
import { settle } from './startModule';

/** A request whose reply waits until the test gives it. */
export interface HeldRequest {
  readonly request: SeenRequest;
  readonly resolve: (response: Response) => void;
}

/** Which requests: those of one gateway method ("_mt"), or those a test picks. */
export type RequestPick = string | ((request: SeenRequest) => boolean);

const picker = (pick: RequestPick): ((request: SeenRequest) => boolean) =>
  typeof pick === 'string' ? (request) => methodOf(request) === pick : pick;

/** A gateway answer that holds every request it gets in `held`, oldest first. */
export function holding(held: HeldRequest[]): GatewayAnswer {
  return (request) => new Promise((resolve) => held.push({ request, resolve }));
}

/**
 * Scripts `gateway` to hold the replies of the requests `holds` picks, oldest first in the list
 * it gives; every other request gets `otherwise` (an empty content object) at once.
 */
export function holdReplies(
  gateway: FakeGateway,
  holds: RequestPick,
  otherwise: GatewayAnswer = () => envelope({}),
): HeldRequest[] {
  const held: HeldRequest[] = [];
  const hold = holding(held);
  const isHeld = picker(holds);
  gateway.answer = (request) => (isHeld(request) ? hold(request) : otherwise(request));
  return held;
}

/** Which of several matching held requests: the oldest, or the newest (a repeated one's live copy). */
export type HeldOrder = 'oldest' | 'newest';

/** Waits until a request that `which` picks is held, and gives it (still held). */
export async function waitForHeld(
  held: readonly HeldRequest[],
  which: RequestPick = () => true,
): Promise<SeenRequest> {
  const picks = picker(which);
  const waiting = () => held.find((h) => picks(h.request));
  await vi.waitFor(() => expect(waiting()).toBeDefined(), { timeout: 5000 });
  const call = waiting();
  if (call === undefined) throw new Error('no held request');
  return call.request;
}

/**
 * Waits for a held request that `which` picks (any by default) and takes it out of `held`
 * unanswered, for the test to answer later.
 */
export async function takeHeld(
  held: HeldRequest[],
  which: RequestPick = () => true,
  order: HeldOrder = 'oldest',
): Promise<HeldRequest> {
  const picks = picker(which);
  const waiting = () =>
    order === 'oldest'
      ? held.findIndex((h) => picks(h.request))
      : held.findLastIndex((h) => picks(h.request));
  // The first request of a page may wait for its code to load on a busy machine.
  await vi.waitFor(() => expect(waiting()).toBeGreaterThanOrEqual(0), { timeout: 5000 });
  const [call] = held.splice(waiting(), 1);
  if (call === undefined) throw new Error('no held request to answer');
  return call;
}

/**
 * Waits for a held request that `which` picks (any by default), answers it with `response`, lets
 * its outcome run and gives the request.
 */
export async function answerHeld(
  held: HeldRequest[],
  response: Response,
  which: RequestPick = () => true,
  order: HeldOrder = 'oldest',
): Promise<SeenRequest> {
  const call = await takeHeld(held, which, order);
  call.resolve(response);
  await settle();
  return call.request;
}
