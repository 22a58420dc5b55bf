/*
 * Draws the host's open sheets and carries their answers back. The list comes from the host.sheets
 * store; each sheet's kind picks a component, whose onClose passes its result to host.sheets.close
 * together with the sheet it belongs to. Closing changes the store, which redraws this layer
 * without that sheet.
 */
import type { ReactNode } from 'react';
import type { DevHost } from './DevHost';
import { EditorSheet } from './EditorSheet';
import { LoginSheet } from './LoginSheet';
import { NotificationSheet } from './NotificationSheet';
import type { OpenSheet } from './HostSheets';
import { ShareSheet } from './ShareSheet';
import { UploadSheet } from './UploadSheet';
import { useStore } from './useStore';

interface SheetLayerProps {
  readonly host: DevHost;
}

/** The host's open sheets over the WebView, the newest on top. */
export function SheetLayer({ host }: SheetLayerProps): ReactNode {
  const sheets = useStore(host.sheets);
  // Subscribed here because LoginSheet takes the current user as a plain value.
  const user = useStore(host.login);
  const draw = (sheet: OpenSheet): ReactNode => {
    // The kind also narrows the type of the sheet's data. A new kind needs a case here, or its
    // wrapper would be drawn empty.
    switch (sheet.kind) {
      case 'login':
        return (
          <LoginSheet
            users={host.login.users}
            current={user}
            onClose={(userId) => host.sheets.close(sheet, userId)}
          />
        );
      case 'share':
        return (
          <ShareSheet config={sheet.data} onClose={(shared) => host.sheets.close(sheet, shared)} />
        );
      case 'editor':
        return (
          <EditorSheet
            args={sheet.data}
            onClose={(published) => host.sheets.close(sheet, published)}
          />
        );
      case 'upload':
        return (
          <UploadSheet pictures={host.pictures} onClose={(url) => host.sheets.close(sheet, url)} />
        );
      case 'notifications':
        return (
          <NotificationSheet
            enabled={host.notifications.enabled}
            onClose={() => host.sheets.close(sheet, null)}
          />
        );
    }
  };
  // Keyed by id, since two sheets of one kind may be open at once.
  return sheets.map((sheet) => (
    <div key={sheet.id} data-sheet-kind={sheet.kind}>
      {draw(sheet)}
    </div>
  ));
}
