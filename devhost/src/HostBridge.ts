/*
 * Answers the calls that arrive on three channels, each through its own function that picks a case
 * by method name. Most cases pass the argument map to one of the objects in the options or leave a
 * note, and answer at once. Login, share and image upload open a sheet instead and return a
 * promise that settles with the user's choice. A method without a case is answered with null
 * rather than an error.
 */
import { ArgumentError, argMap, isRecord, optString } from '../../src/toolkit/channel/args';
import { bridgeArgs } from './bridgeArgs';
import type { HostAnalytics } from './HostAnalytics';
import type { HostDevice } from './HostDevice';
import type { HostErrors } from './HostErrors';
import { shortJson } from './HostLog';
import type { HostLogin } from './HostLogin';
import type { HostSheets } from './HostSheets';
import type { HostStore } from './HostStore';
import type { HostToasts } from './HostToasts';
import { uploadedUrlOf } from './samples';

export interface HostBridgeOptions {
  readonly store: HostStore;
  readonly login: HostLogin;
  readonly device: HostDevice;
  readonly analytics: HostAnalytics;
  readonly errors: HostErrors;
  readonly toasts: HostToasts;
  readonly sheets: HostSheets;
  /** The host's back button. */
  readonly back: () => void;
  readonly note: (text: string) => void;
}

/**
 * The order is the priority: the first field with a non-empty text wins. A map with an empty "msg"
 * and a filled "content" therefore gives the content.
 */
const MESSAGE_FIELDS = ['msg', 'message', 'content', 'text', 'title'];

/** The texts of a reply envelope's "backendMessages": texts, or maps holding one. */
export function backendMessageTexts(stat: Record<string, unknown>): string[] {
  const messages = stat.backendMessages;
  // A reply without the list, or with something else in its place, counts as having no messages.
  if (!Array.isArray(messages)) return [];
  return messages.map((message: unknown) => {
    if (typeof message === 'string') return message;
    if (isRecord(message)) {
      for (const key of MESSAGE_FIELDS) {
        const text = message[key];
        if (typeof text === 'string' && text) return text;
      }
    }
    // Reached by maps without a usable text and by items such as numbers or null, so each item
    // yields exactly one text. The JSON is cut at the limit `shortJson` sets.
    return shortJson(message);
  });
}

/**
 * The host's side of the generic bridge (one method per handler, the JSON text of a map in, a
 * text out) and of the art and storage channels.
 */
export class HostBridge {
  /**
   * The three handlers are arrow-function fields, so they keep their `this` when passed on as
   * plain functions.
   */
  constructor(private readonly options: HostBridgeOptions) {}

  /** The handler of "qelaction://quarn/qelbridge". */
  readonly call = (method: string, args: unknown): unknown => {
    const { store, login, analytics, errors, note } = this.options;
    // The arguments are converted before the switch, so this step runs even for methods that take
    // none.
    const map = bridgeArgs(args);
    switch (method) {
      case 'qel_mmkv':
        return store.mmkv(map);
      case 'qel_localdata':
        return store.localData(map);
      case 'qel_logininfo_callback':
        return login.loginInfoText();
      case 'qel_login_callback':
        // This returns a promise, as share and upload do, so the caller has to wait for it before
        // sending the reply.
        return this.showLogin();
      case 'qel_appinfo':
        return this.appInfo(map);
      case 'qel_sa_statistics_callback':
        return analytics.track(map);
      case 'qel_quarn_error':
        return errors.log(map);
      case 'qel_show_share':
        return this.share(map);
      case 'qel_uploadimage_callback':
        return this.uploadImage();
      case 'qel_goback':
        // Noted before going back, so that the request precedes in the log whatever the going back
        // adds.
        note('the module asks the host to go back');
        this.options.back();
        return null;
      case 'qel_show_coupon_layer':
        note(`coupon layer: ${shortJson(map.isShow ?? null)}`);
        return null;
      case 'qel_spec_select':
        note(`SKU picker for spu ${shortJson(map.spuId ?? null)}`);
        return null;
      case 'qel_social_report':
        note(`report of ${shortJson(map.type ?? null)} ${shortJson(map.entityId ?? null)}`);
        return null;
      default:
        // The note makes an unhandled method visible, since null alone looks the same as the
        // answer of several known methods.
        note(`the host has no bridge handler "${method}"; it answers null`);
        return null;
    }
  };

  /** The handler of "qelaction://quarn/qel_art"; its argument is the map itself. */
  readonly artCall = (method: string, args: unknown): unknown => {
    const map = argMap(args);
    switch (method) {
      case 'alert_backend_messages': {
        const texts = backendMessageTexts(map);
        // Several texts share one toast, a line each; an empty list shows none.
        if (texts.length > 0) this.options.toasts.show(texts.join('\n'));
        return null;
      }
      case 'alert_art_partner':
        this.options.note(
          `art-partner alert asked for at ${optString(map, 'requestPosition') ?? 'no position'}`,
        );
        return null;
      default:
        return null;
    }
  };

  /** The handler of "qelaction://quarn/storage". */
  readonly storageCall = (method: string): unknown =>
    method === 'getDataDir' ? this.options.device.dataDir : null;

  /** Replies when the login sheet closes: the new login info, or "null" when cancelled. */
  private async showLogin(): Promise<string> {
    const userId = await this.options.sheets.open('login', null, null);
    // The answer is the text "null", not the value, so a cancelled login still replies with a
    // text.
    if (userId === null) return 'null';
    // Must come before the login info is read, or the reply would describe the state before this
    // sign-in.
    this.options.login.signIn(userId);
    return this.options.login.loginInfoText();
  }

  private appInfo(map: Record<string, unknown>): string {
    const names = map.params;
    if (!Array.isArray(names)) throw new ArgumentError('"params" must be a list');
    const { login, device, note } = this.options;
    // Keyed by name, so a name asked for twice appears once. With nobody signed in, the names
    // "isLogin" and "foo" give {"isLogin":false,"foo":false}.
    const answer: Record<string, boolean> = {};
    for (const name of names) {
      // A wrong item fails the whole call, even after valid names; no partial answer is sent.
      if (typeof name !== 'string') throw new ArgumentError('"params" must hold texts');
      switch (name) {
        case 'isLogin':
          answer[name] = login.getSnapshot() !== null;
          break;
        case 'isVip':
          answer[name] = login.isVip;
          break;
        case 'iPhoneX':
          answer[name] = device.isIPhoneX;
          break;
        default:
          note(`qel_appinfo: the host knows nothing of "${name}"; it answers false`);
          answer[name] = false;
      }
    }
    return JSON.stringify(answer);
  }

  private async share(config: Record<string, unknown>): Promise<string> {
    const shared = await this.options.sheets.open('share', config, false);
    // The flag is sent as the text '1' or '0', not as a boolean.
    return JSON.stringify({ isSuccess: shared ? '1' : '0' });
  }

  private async uploadImage(): Promise<string> {
    // The sheet's choice goes through `uploadedUrlOf` before it is sent. "imgurls" is a list in
    // both outcomes, empty on cancel, so its type never changes.
    const url = await this.options.sheets.open('upload', null, null);
    return JSON.stringify(
      url === null ? { result: '0', imgurls: [] } : { result: '1', imgurls: [uploadedUrlOf(url)] },
    );
  }
}
