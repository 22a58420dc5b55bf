/**
 * A signed-in profile that arrives after the view was drawn:
 *
 *   const profile = await holdProfile(env.gateway);   // none held now, its next load waits
 *   ... render: the view shows the signed-out look ...
 *   await profile.arrive(10001);                      // the load's reply, as from the gateway
 */
import { envelope, type FakeGateway } from './FakeGateway';
import { answerHeld, holding, type HeldRequest } from './heldReplies';
import { methodOf } from './hostRecords';

const PROFILE = 'socialUser.getMyUserInfo';

export interface HeldProfile {
  /** Answers the profile load with user `id` (sending one when none is on its way). */
  readonly arrive: (id: number) => Promise<void>;
}

/**
 * Forgets the profile the module holds and holds its loads from now on; the gateway's other
 * answers stay as they were.
 */
export async function holdProfile(gateway: FakeGateway): Promise<HeldProfile> {
  const { Application } = await import('../../src/Application');
  const held: HeldRequest[] = [];
  const hold = holding(held);
  const others = gateway.answer;
  gateway.answer = (request) => (methodOf(request) === PROFILE ? hold(request) : others(request));
  Application.syncUserInfo({ clear: true });
  return {
    arrive: async (id) => {
      if (held.length === 0) Application.syncUserInfo();
      await answerHeld(held, envelope({ id }));
    },
  };
}
