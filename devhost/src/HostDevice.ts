import { sampleDeviceOf, type SampleDevice } from '../gateway/sampleDevices';
import { Flag } from './Flag';
import type { HostPlatform } from './hostQuery';
import type { HostStorage } from './HostStorage';

/** The app build the stand-in host plays; the gateway does not check it. */
export const APP_VERSION = { code: '41200', name: '4.12.0' } as const;

/** Facts about the phone the module may ask for. */
export class HostDevice {
  /** The notched-iPhone switch; an Android phone never is one. */
  readonly iPhoneX: Flag;
  /**
   * Off plays a phone the gateway has not registered yet: no device token and no secret, so the
   * module signs with the fixed salt.
   */
  readonly registered: Flag;
  /** The gateway's record of this phone. */
  readonly identity: SampleDevice;

  constructor(
    storage: HostStorage,
    readonly platform: HostPlatform,
  ) {
    this.iPhoneX = new Flag(storage, 'device/iPhoneX', true);
    this.registered = new Flag(storage, 'device/registered', true);
    this.identity = sampleDeviceOf(platform);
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

  /** The app's own user agent, as its HTTP stack sends it. */
  get userAgent(): string {
    return this.platform === 'ios'
      ? `Chengyu/${APP_VERSION.name} (iPhone; iOS 17.5; Scale/3.00)`
      : `Chengyu/${APP_VERSION.name} (Linux; Android 14; zh_CN)`;
  }
}
