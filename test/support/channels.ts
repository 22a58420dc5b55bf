/**
 * The bridge's channels by the names the stand-in host gives them (its own test checks they are
 * the module's), for the tests that play the host.
 */
export {
  ART_CHANNEL as ART,
  BRIDGE_CHANNEL as BRIDGE,
  EVENT_BUS_CHANNEL as EVENT_BUS,
  HTTP_CHANNEL as HTTP,
  LIFECYCLE_CHANNEL as LIFECYCLE,
  NOTIFICATION_CHANNEL as NOTIFICATION,
  PLATFORM_CHANNEL as PLATFORM,
  PUBLISH_CHANNEL as PUBLISH,
  ROUTER_CHANNEL as ROUTER,
  STORAGE_CHANNEL as STORAGE,
  TOAST_CHANNEL as TOAST,
} from '../../devhost/src/channels';
