import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { Emitter } from './Emitter';
import { Flag } from './Flag';
import type { HostStorage } from './HostStorage';
import type { SampleUser } from './samples';

export type LoginStatus = 'login' | 'logout';

export interface HostLoginOptions {
  readonly storage: HostStorage;
  readonly users: readonly SampleUser[];
  /** Every sign-in and sign-out, in order: the host announces each to the module. */
  readonly onStatus: (status: LoginStatus) => void;
}

const USER_KEY = 'login/user';

/** The signed-in user (one of the sample users, or none) and whether that user is a VIP. */
export class HostLogin extends Emitter {
  readonly users: readonly SampleUser[];
  /** Only a signed-in user can be a VIP; the switch keeps its place while nobody is. */
  readonly vip: Flag;
  private user: SampleUser | null;

  constructor(private readonly options: HostLoginOptions) {
    super();
    this.users = options.users;
    this.vip = new Flag(options.storage, 'login/vip', false);
    const saved = Number(options.storage.get(USER_KEY));
    this.user = this.users.find((u) => u.id === saved) ?? null;
  }

  getSnapshot(): SampleUser | null {
    return this.user;
  }

  get isVip(): boolean {
    return this.user !== null && this.vip.on;
  }

  /**
   * Signs a sample user in, or everybody out with null. Switching users is a sign-out followed
   * by a sign-in, as on a phone; signing in the user who is already in changes nothing.
   */
  signIn(userId: number | null): void {
    const next = userId === null ? null : this.users.find((u) => u.id === userId);
    if (next === undefined) throw new Error(`There is no sample user ${String(userId)}`);
    const previous = this.user;
    if (next === previous) return;
    this.user = next;
    this.options.storage.set(USER_KEY, next ? String(next.id) : null);
    this.emit();
    if (previous) this.options.onStatus('logout');
    if (next) this.options.onStatus('login');
  }

  /** The login info text of "qel_logininfo_callback": the text "null" when nobody is signed in. */
  loginInfoText(): string {
    const user = this.user;
    if (!user) return 'null';
    const vipType = this.isVip ? user.vipType : '';
    const info: JsonValue = {
      content: [
        {
          utk: user.token,
          userId: user.id,
          vipType,
          userInfo: {
            id: user.id,
            nickName: user.nickName,
            avatar: user.avatar,
            userVipType: vipType,
          },
        },
      ],
    };
    return JSON.stringify(info);
  }
}
