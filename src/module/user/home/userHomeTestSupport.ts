import { beforeEach } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { methodOf, openedUrlsOf, statPropertiesOf } from '../../../../test/support/hostRecords';
import { setUpPageTest, type PageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

export const USER_CENTER = 'node_social.userCenter';
export const FOLLOW = 'socialFollow.followEntity';
const SHARE = 'share.getPageConfig';

export type Reply = Record<string, unknown>;

export const tab = (tabEnumValue: string, tabName = tabEnumValue, isDefault = false) => ({
  tabEnumValue,
  tabName,
  isDefault,
});

/** The user-centre reply of user 20001, not followed, with two tabs unless `extra` says. */
export function userReply(user: Reply = {}, extra: Reply = {}): Reply {
  return {
    userInfo: {
      id: 20001,
      nickname: '竹下听风',
      followed: 'UNFOLLOWED',
      followerCount: 25,
      ...user,
    },
    tabList: [tab('DYNAMIC_TAB', '动态'), tab('POST_TAB', '内容')],
    ...extra,
  };
}

/** The host's login-info answer; null: nobody signed in. */
export function loginAnswer(login: Reply | null): string {
  return login === null ? 'null' : JSON.stringify({ content: [{ utk: 'utk-1', ...login }] });
}

export interface OpenOptions {
  readonly login?: Reply | null;
  readonly platform?: 'android' | 'ios';
  readonly reply?: Reply;
}

export interface UserHomeTest {
  readonly env: PageTest;
  /** The user-centre replies to give in turn; an empty reply after them. */
  replies: Reply[];
  /** Held user-centre requests while `holdUserCenter`. */
  held: HeldRequest[];
  holdUserCenter: boolean;
  /** Opens the home of the route's query, signed in as 10001 on Android unless told. */
  readonly open: (query?: string, options?: OpenOptions) => Promise<void>;
  readonly requestsOf: (method: string) => SeenRequest[];
  /** The properties of each analytics event of this name. */
  readonly events: (name: string) => ReturnType<typeof statPropertiesOf>;
  readonly opened: () => string[];
}

/** A request's own fields, without the gateway's signing fields. */
export const paramsOf = (request: SeenRequest): Record<string, string> =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * The set-up of a file of user home tests against the fake gateway: the user centre answers
 * from `replies` (or is held), a follow answers with the state asked for.
 */
export function setUpUserHomeTest(): UserHomeTest {
  const env = setUpPageTest({ layout: 'plain' });
  const home: UserHomeTest = {
    env,
    replies: [],
    held: [],
    holdUserCenter: false,
    open: async (query = '?userId=20001', options = {}) => {
      const login = options.login === undefined ? { userId: 10001 } : options.login;
      home.replies = [options.reply ?? userReply()];
      await env.open(`${QelNavigator.mine}${query}`, {
        platform: options.platform ?? 'android',
        before: (host) => host.answer(BRIDGE, 'qel_logininfo_callback', () => loginAnswer(login)),
      });
      await settle();
    },
    requestsOf: (method) => env.gateway.requests.filter((r) => methodOf(r) === method),
    events: (name) => statPropertiesOf(env.module.host, name),
    opened: () => openedUrlsOf(env.module.host),
  };
  beforeEach(() => {
    home.holdUserCenter = false;
    home.held = holdReplies(
      env.gateway,
      (request) => home.holdUserCenter && methodOf(request) === USER_CENTER,
      (request) => {
        const method = methodOf(request);
        if (method === USER_CENTER) {
          return envelope(home.replies.shift() ?? home.replies.at(-1) ?? {});
        }
        if (method === FOLLOW) {
          const follow = paramsOf(request).isFollow === 'true';
          return envelope({ followState: follow ? 'FOLLOWED' : 'UNFOLLOWED' });
        }
        if (method === SHARE) return envelope({ shareInfo: { status: 0 } });
        return envelope({});
      },
    );
  });
  return home;
}
