/*
 * Gathers the switches that decide how the host answers the module, in four panels for
 * notifications, publishing, phone and gateway. The switches are handed flags that live on the
 * host, subscribe to them and write to them directly, so this component holds no copy of their
 * state. It follows just the upload progress itself. The platform, data directory, device id and
 * gateway address are read without a subscription.
 */
import type { ReactNode } from 'react';
import type { DevHost } from './DevHost';
import { HostButton } from './HostButton';
import { HostSwitch } from './HostSwitch';
import { Panel } from './Panel';
import styles from './SwitchesPanel.module.css';
import { useStore } from './useStore';

interface SwitchesPanelProps {
  readonly host: DevHost;
}

/** What the module asks the host about its notifications, its post editor, the phone and the gateway. */
export function SwitchesPanel({ host }: SwitchesPanelProps): ReactNode {
  // Null means that no upload is running and is tested for explicitly: a progress of 0 is falsy
  // too, yet must show the bar at 0%. Values are percentages, as the bar's maximum is 100.
  const progress = useStore(host.publisher);
  // The iPhone X switch is disabled unless the platform is "ios". It then shows off whatever its
  // flag holds, and the flag keeps its value. The registration switch works on both platforms;
  // just its hint differs, because an Android module reads the registration once and needs a
  // WebView reload to notice a change.
  return (
    <>
      <Panel title="Notifications">
        <HostSwitch
          flag={host.notifications.enabled}
          label="允许通知"
          hint='what "enable" answers'
          testId="host-switch-notifications"
        />
      </Panel>
      <Panel title="Publishing">
        <HostSwitch
          flag={host.publisher.draft}
          label="有草稿"
          hint='"containsDraft"'
          testId="host-switch-draft"
        />
        <HostSwitch
          flag={host.publisher.discardFails}
          label="丢弃草稿失败"
          hint='"deleteDraft" answers false'
          testId="host-switch-discard-fails"
        />
        <div className={styles.upload}>
          <HostButton onClick={() => host.publisher.startUpload()} testId="host-upload-start">
            Simulate an upload
          </HostButton>
          {progress === null ? (
            <span className={styles.idle}>No post is being published.</span>
          ) : (
            <>
              <progress
                className={styles.progress}
                max={100}
                value={progress}
                data-testid="host-upload-progress"
              />
              <span className={styles.percent}>{progress}%</span>
            </>
          )}
        </div>
      </Panel>
      <Panel title="Phone">
        <HostSwitch
          flag={host.device.iPhoneX}
          label="iPhone X"
          hint={
            host.platform === 'ios'
              ? 'a notched iPhone ("iPhoneX")'
              : 'an Android host always answers false'
          }
          disabled={host.platform !== 'ios'}
          testId="host-switch-iphonex"
        />
        <p className={styles.dataDir}>
          Data directory: <code>{host.device.dataDir}</code>
        </p>
      </Panel>
      <Panel title="Gateway">
        <HostSwitch
          flag={host.device.registered}
          label="设备已注册"
          hint={
            host.platform === 'ios'
              ? 'off: no device token or secret, so requests are signed with the fixed salt'
              : 'off: signed with the fixed salt; an Android module reads it once, reload the WebView'
          }
          testId="host-switch-device-registered"
        />
        <p className={styles.dataDir}>
          Device: <code>{host.device.identity.deviceId}</code>
        </p>
        <p className={styles.dataDir}>
          Gateway: <code>{host.http.apiHost}</code>
        </p>
      </Panel>
    </>
  );
}
