import { Application } from '../../src/Application';
import { DialogUtil } from '../../src/base/util/DialogUtil';
import { FileUtil } from '../../src/base/util/FileUtil';
import { LoginUtil } from '../../src/base/util/LoginUtil';
import { ShareUtil } from '../../src/base/util/ShareUtil';
import { NativeContainerManager } from '../../src/router/NativeContainerManager';
import type { BuildContext } from '../../src/toolkit/navigator/BuildContext';

/**
 * A handle on the module inside the stand-in host's WebView, for browser tests of the app-shell
 * services that no built page reaches yet. It lives in the WebView page of the stand-in host only,
 * never in the module build, and shares the module's own instances.
 */
export interface QuarnProbe {
  confirm(text: string): Promise<boolean | null>;
  share(config: Record<string, unknown>): void;
  /** Shows the host's login; the signed-in user's id, or null. */
  login(): Promise<number | null>;
  writeFile(folder: string, name: string, bytes: number[]): Promise<boolean>;
  readFile(folder: string, name: string): Promise<number[] | null>;
  /** Writes the files in one go, each as bytes or, given a type, as a Blob of that type. */
  writeFiles(
    folder: string,
    files: readonly { name: string; bytes: number[]; type?: string }[],
  ): Promise<boolean>;
  /** The file as stored: a Blob (with its type) or bytes. */
  readStored(
    folder: string,
    name: string,
  ): Promise<{ blob: boolean; type: string; bytes: number[] } | null>;
  fileNames(folder: string): Promise<string[]>;
  /** The signed-in user's profile as the module holds it; a read while none is held asks the host. */
  userInfo(): { id: number | null; nickname: string | null } | null;
}

declare global {
  interface Window {
    __quarnProbe?: QuarnProbe;
  }
}

/** The context of the top container's top page, as that page has it. */
function topPageContext(): BuildContext {
  const container = NativeContainerManager.state.containerList.at(-1);
  const navigator = container?.navigatorKey.current ?? null;
  return { container: container?.state ?? null, navigator, route: navigator?.top ?? null };
}

window.__quarnProbe = {
  confirm: (text) => DialogUtil.showConfirmDialog(topPageContext(), text),
  share: (config) => ShareUtil.showShare(config),
  login: () =>
    new Promise((resolve) => LoginUtil.showLogin((info) => resolve(info?.userId ?? null))),
  writeFile: (folder, name, bytes) =>
    FileUtil.writeBytesToFile(folder, name, new Uint8Array(bytes)),
  readFile: async (folder, name) => {
    const bytes = await FileUtil.readBytesFromFile(folder, name);
    return bytes ? [...bytes] : null;
  },
  writeFiles: (folder, files) =>
    FileUtil.writeFiles(
      folder,
      files.map(({ name, bytes, type }) => ({
        name,
        bytes:
          type === undefined ? new Uint8Array(bytes) : new Blob([new Uint8Array(bytes)], { type }),
      })),
    ),
  readStored: async (folder, name) => {
    const stored = await FileUtil.readFile(folder, name);
    if (stored === null) return null;
    if (stored instanceof Uint8Array) return { blob: false, type: '', bytes: [...stored] };
    return {
      blob: true,
      type: stored.type,
      bytes: [...new Uint8Array(await stored.arrayBuffer())],
    };
  },
  fileNames: (folder) => FileUtil.fileNames(folder),
  userInfo: () => {
    const info = Application.myUserInfo;
    return info ? { id: info.id, nickname: info.nickname } : null;
  },
};
