import { Flag } from './Flag';
import type { HostSheets } from './HostSheets';
import type { HostStorage } from './HostStorage';

/** Whether the app may show notifications, and the system settings screen that changes it. */
export class HostNotifications {
  readonly enabled: Flag;

  constructor(
    storage: HostStorage,
    private readonly sheets: HostSheets,
  ) {
    this.enabled = new Flag(storage, 'notifications/enabled', true);
  }

  /** The notification channel: "enable" answers the permission, "open" shows the settings. */
  readonly call = (method: string): unknown => {
    switch (method) {
      case 'enable':
        return this.enabled.on;
      case 'open':
        // Nobody waits for the settings screen to close.
        void this.sheets.open('notifications', null, null);
        return null;
      default:
        return null;
    }
  };
}
