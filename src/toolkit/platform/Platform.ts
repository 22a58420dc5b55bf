/** The platform the host declares on the bridge; Android when no host says otherwise. */
export const Platform = {
  get isIOS(): boolean {
    return typeof window !== 'undefined' && window.quarnHost?.platform === 'ios';
  },
  get isAndroid(): boolean {
    return !Platform.isIOS;
  },
};
