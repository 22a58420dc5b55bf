import { Flag } from './Flag';
import type { HostPlatform } from './hostQuery';
import type { HostStorage } from './HostStorage';

/** Facts about the phone the module may ask for. */
export class HostDevice {
  /** The notched-iPhone switch; an Android phone never is one. */
  readonly iPhoneX: Flag;

  constructor(
    storage: HostStorage,
    readonly platform: HostPlatform,
  ) {
    this.iPhoneX = new Flag(storage, 'device/iPhoneX', true);
  }

  get isIPhoneX(): boolean {
    return this.platform === 'ios' && this.iPhoneX.on;
  }

  /** What "getDataDir" answers: a fixed, plausible data directory of the app. */
  get dataDir(): string {
    return this.platform === 'ios'
      ? '/var/mobile/Containers/Data/Application/5C1E0B9A-3D2F-4E7A-9B61-2A8D4F0C7E13/Documents'
      : '/data/user/0/cn.chengyu.app/files';
  }
}
