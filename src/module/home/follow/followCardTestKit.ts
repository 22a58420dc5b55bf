/**
 * The set-up of the follow feed's card tests: a demo page to render a card in, user 10001 signed
 * in unless a test signs out, pictures never in view, a 375 wide screen.
 */
import { beforeEach, vi } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001, type PageTest } from '../../../../test/support/pageTest';
import { QelNavigator } from '../../../router/QelNavigator';

/** Pictures wait: nothing here needs their bytes. */
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export interface FollowCardTest {
  readonly env: PageTest;
  /** From now on the host says nobody is signed in (each test starts signed in). */
  readonly signOut: () => void;
}

export function setUpFollowCardTest(options: { pixelRatio?: number } = {}): FollowCardTest {
  const env = setUpPageTest();
  let loginInfo = SIGNED_IN_10001;
  beforeEach(async () => {
    vi.stubGlobal('IntersectionObserver', QuietObserver);
    loginInfo = SIGNED_IN_10001;
    await env.open(QelNavigator.demoParams, {
      before: (host) => {
        host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo);
      },
    });
    const { Adapt } = await import('../../../base/util/Adapt');
    vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
    const { pixelRatio } = options;
    if (pixelRatio !== undefined) vi.spyOn(Adapt, 'devicePixelRatio').mockReturnValue(pixelRatio);
  });
  return { env, signOut: () => (loginInfo = 'null') };
}
