/** The channels of the bridge, as the host names them. */
export const ROUTER_CHANNEL = 'qelaction://quarn/router';
/**
 * Like the other names here, it must equal the module's own string exactly; channels.test.ts
 * compares them.
 */
export const LIFECYCLE_CHANNEL = 'qelaction://quarn/lifecycle_channel';
export const EVENT_BUS_CHANNEL = 'qelaction://quarn/hybrid_eventbus';
export const BRIDGE_CHANNEL = 'qelaction://quarn/qelbridge';
export const ART_CHANNEL = 'qelaction://quarn/qel_art';
export const STORAGE_CHANNEL = 'qelaction://quarn/storage';
export const TOAST_CHANNEL = 'qelaction://quarn/toast';
export const NOTIFICATION_CHANNEL = 'qelaction://quarn/notification';
export const PUBLISH_CHANNEL = 'qelaction://quarn/publish_channel';
export const HTTP_CHANNEL = 'qelaction://quarn/http';
export const PLATFORM_CHANNEL = 'quarn/platform';
