/*
 * Shows the signed-in sample user and lets the developer change it. The buttons call signIn with a
 * user's id, or with null to sign out, and the panel redraws through its subscriptions to the
 * login and its VIP flag. The JSON block at the bottom is derived from the same login object on
 * each render.
 */
import type { ReactNode } from 'react';
import { HostButton } from './HostButton';
import type { HostLogin } from './HostLogin';
import { HostSwitch } from './HostSwitch';
import { JsonBlock } from './JsonBlock';
import styles from './LoginPanel.module.css';
import { Panel } from './Panel';
import { useStore } from './useStore';

interface LoginPanelProps {
  readonly login: HostLogin;
}

/** Who is signed in; signing in or out here tells the module as a host event. */
export function LoginPanel({ login }: LoginPanelProps): ReactNode {
  const user = useStore(login);
  // The panel needs this value itself for the hint: off reads "off", on with a user reads that
  // user's vipType, and on with nobody signed in reads "once signed in".
  const vip = useStore(login.vip);
  // Parsed back from text so that JsonBlock can indent it; text that is not JSON would throw here
  // and break the render.
  const info: unknown = JSON.parse(login.loginInfoText());
  return (
    <Panel title="Login">
      <div className={styles.current} data-testid="host-login-current">
        {user ? (
          <>
            <img className={styles.avatar} src={user.avatar} alt="" />
            <span className={styles.name}>{user.nickName}</span>
            <span className={styles.id}>{user.id}</span>
          </>
        ) : (
          <span className={styles.none}>Nobody is signed in.</span>
        )}
      </div>
      <div className={styles.buttons}>
        {login.users.map((u) => (
          <HostButton
            key={u.id}
            pressed={u === user}
            onClick={() => login.signIn(u.id)}
            testId={`host-panel-signin-${u.id}`}
          >
            {u.nickName} ({u.id})
          </HostButton>
        ))}
        <HostButton onClick={() => login.signIn(null)} testId="host-panel-signout">
          Sign out
        </HostButton>
      </div>
      <HostSwitch
        flag={login.vip}
        label="VIP"
        hint={`"isVip" and "userVipType" (${vip ? (user?.vipType ?? 'once signed in') : 'off'})`}
        testId="host-switch-vip"
      />
      <JsonBlock value={info} label="login info" testId="host-login-info" />
    </Panel>
  );
}
