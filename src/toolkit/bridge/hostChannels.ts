/**
 * Every channel the module calls on the host, with every method it calls there. The channel
 * classes call through `HostChannel`, so a method missing here does not compile; the host
 * contract document is checked against this table.
 */
export const MODULE_CALLS = {
  'qelaction://quarn/router': [
    'getInitRoute',
    'openQuarnPage',
    'openNativePage',
    'onQuarnRouteEvent',
    'onNativeRouteEvent',
  ],
  'qelaction://quarn/http': ['getHttpParams', 'getUserId', 'getUserToken', 'getHeaders'],
  'qelaction://quarn/hybrid_eventbus': ['fire'],
  'qelaction://quarn/qelbridge': [
    'qel_appinfo',
    'qel_localdata',
    'qel_mmkv',
    'qel_login_callback',
    'qel_logininfo_callback',
    'qel_sa_statistics_callback',
    'qel_quarn_error',
    'qel_show_share',
    'qel_show_coupon_layer',
    'qel_spec_select',
    'qel_social_report',
    'qel_uploadimage_callback',
    'qel_goback',
  ],
  'qelaction://quarn/qel_art': ['alert_backend_messages', 'alert_art_partner'],
  'qelaction://quarn/storage': ['getDataDir'],
  'qelaction://quarn/publish_channel': [
    'isPublishing',
    'containsDraft',
    'deleteDraft',
    'publishNew',
  ],
  'qelaction://quarn/notification': ['enable', 'open'],
  'quarn/platform': [
    'SystemChrome.setSystemUIOverlayStyle',
    'SystemChrome.setEnabledSystemUIOverlays',
  ],
} as const satisfies Record<string, readonly string[]>;

/** The channels on which the module sends plain messages (no method). */
export const MODULE_MESSAGES = ['qelaction://quarn/toast'] as const;

/** Every channel on which the host calls the module, with the methods the module answers. */
export const HOST_CALLS = {
  'qelaction://quarn/router': [
    'pushQuarnPage',
    'requestUpdateTheme',
    'onBackPressed',
    'onNativePageFinished',
    'onNativePageResumed',
    'refreshPage',
  ],
  'qelaction://quarn/lifecycle_channel': ['onResume', 'onPause'],
  'qelaction://quarn/hybrid_eventbus': ['fire'],
} as const satisfies Record<string, readonly string[]>;

export type CalledChannel = keyof typeof MODULE_CALLS;
export type CalledMethod<C extends CalledChannel> = (typeof MODULE_CALLS)[C][number];
export type MessageChannelName = (typeof MODULE_MESSAGES)[number];
export type AnsweredChannel = keyof typeof HOST_CALLS;
export type AnsweredMethod<C extends AnsweredChannel> = (typeof HOST_CALLS)[C][number];

/** One handler per method the table lists for the channel; each gets the call's argument. */
export type HostCallHandlers<C extends AnsweredChannel> = {
  readonly [M in AnsweredMethod<C>]: (args: unknown) => unknown;
};

/** The channels the host may call, for the bridge to answer calls on them. */
export const answeredChannels = (): AnsweredChannel[] =>
  Object.keys(HOST_CALLS) as AnsweredChannel[];

/** Runs the handler of `method`; a method the table does not list is answered with null. */
export function dispatchHostCall<C extends AnsweredChannel>(
  channel: C,
  handlers: HostCallHandlers<C>,
  method: string,
  args: unknown,
): unknown {
  const methods: readonly string[] = HOST_CALLS[channel];
  if (!methods.includes(method)) return null;
  return handlers[method as AnsweredMethod<C>](args);
}
