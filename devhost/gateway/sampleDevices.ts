/** A registered phone as the gateway knows it: the host hands these out, the gateway checks them. */
export interface SampleDevice {
  readonly platform: 'android' | 'ios';
  readonly appId: string;
  readonly deviceId: string;
  readonly deviceToken: string;
  /** Signs every request that carries a token; never sent. */
  readonly deviceSecret: string;
}

/** One sample phone per platform; the stand-in host plays the one of its platform. */
export const SAMPLE_DEVICES: readonly SampleDevice[] = [
  {
    platform: 'android',
    appId: '20001',
    deviceId: 'a3f1c9d2-5b7e-4e08-9a61-0c2d8e4b7f15',
    deviceToken: 'dtk-a3f1c9d2-61e0b57c',
    deviceSecret: 'dsc-Xq7Lm2Vp9Rt4Kw8N',
  },
  {
    platform: 'ios',
    appId: '20002',
    deviceId: '9E4B2C71-08AD-4F3E-B5C6-7D1A0E93F248',
    deviceToken: 'dtk-9e4b2c71-d43a9f10',
    deviceSecret: 'dsc-Hb5Zc3Ny8Ju1Ge6T',
  },
];

export function sampleDeviceOf(platform: SampleDevice['platform']): SampleDevice {
  const device = SAMPLE_DEVICES.find((d) => d.platform === platform);
  if (!device) throw new Error(`There is no sample device for ${platform}`);
  return device;
}
