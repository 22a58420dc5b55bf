/** The channels of the bridge, as the host names them. */
export const ROUTER_CHANNEL = 'qelaction://quarn/router';
export const LIFECYCLE_CHANNEL = 'qelaction://quarn/lifecycle_channel';
export const EVENT_BUS_CHANNEL = 'qelaction://quarn/hybrid_eventbus';
