/*
 * Shows a user's avatar, nickname and signature as tappable rows, built from one profile that the
 * gateway loads. The text rows only open the edit route with the current text and a limit. The
 * avatar row runs a chain: the host picks and uploads a picture, the reply is reduced to a URL or
 * null, the URL is stored through the gateway, and success loads the profile again. `userDetail`
 * is the shared state: while it is null the body is empty and a failed load becomes the page's
 * error, afterwards a failure is only a toast.
 */
import type { ReactNode } from 'react';
import { Application } from '../../../Application';
import { QelBridge } from '../../../base/channel/QelBridge';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { ImageRoundWidget } from '../../../base/widget/ImageRoundWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';
import { Api_SOCIAL_UserDetail } from '../../../http/resp/Api_SOCIAL_UserDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { AVATAR_UPLOAD_ARGS, avatarOfUploadReply } from './avatarUpload';
import styles from './UserInfoPage.module.css';
import { routeId } from '../../../router/routeId';

export const GET_USER_DETAIL = 'socialUser.getUserDetail';
export const UPDATE_MY_USER_INFO = 'socialUser.updateMyUserInfo';
const UPLOAD_HANDLER = 'qel_uploadimage_callback';
const AVATAR_FAILED = '更换头像失败，请稍后重试！';
const DEFAULT_AVATAR = 'assets/images/img_userdef.png';
const NOT_FILLED = '未填写';
const ARROW = 0xe908;
const LINE_COLOR = 0xffededed;

export interface UserInfoPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** "编辑资料": a user's avatar, nickname and signature; the avatar changes here. */
export class UserInfoPage extends PageState<UserInfoPageProps> {
  readonly userId: string;
  /** None until the first reply; each later reply replaces it. */
  userDetail: Api_SOCIAL_UserDetail | null = null;

  constructor(props: UserInfoPageProps) {
    super(props);
    // A route without the parameter gives '', and the request is sent with that empty id rather
    // than held back.
    this.userId = routeId(props.params, 'userId') ?? '';
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  /**
   * Only a missing profile counts as empty. One whose texts are all blank is loaded and shows its
   * rows.
   */
  protected override isPageEmpty(): boolean {
    return this.userDetail === null;
  }

  _loadPageData(): void {
    this.doGateway(GET_USER_DETAIL, {
      requestParams: new Map([['userId', this.userId]]),
      onSuccess: (content) => {
        const detail = Api_SOCIAL_UserDetail.deserializeByMap(content);
        // Assigned inside `update`, so the new profile and the rebuild that shows it go together.
        this.update(() => (this.userDetail = detail));
      },
      onFail: (code, msg) => {
        // A reload after an avatar change keeps the rows shown.
        if (this.userDetail === null) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  /**
   * Sends the avatar as the only key of the "myUserInfo" JSON, leaving the other profile fields
   * out of the request. It passes no `onFail`, so a refusal is left to the default handling of
   * `doGateway`, and neither the reload nor the sync runs.
   */
  _updateUserInfo(url: string): void {
    if (url === '') return;
    this.doGateway(UPDATE_MY_USER_INFO, {
      requestParams: new Map([['myUserInfo', JSON.stringify({ avatar: url })]]),
      securityType: 1,
      onSuccess: () => {
        // The shown avatar is not patched with `url`; it changes once the server's profile
        // arrives.
        this._loadPageData();
        // Other pages show the signed-in user's avatar from the application's copy.
        Application.syncUserInfo();
      },
    });
  }

  private readonly _changeAvatar = (): void => {
    // The constant is spread into a new object, so the bridge is not handed the shared one. The
    // second argument of `then` turns a failed call into null, which merges it with an unusable
    // reply: one check below covers both.
    void QelBridge.callHandler(UPLOAD_HANDLER, { ...AVATAR_UPLOAD_ARGS })
      .then(
        (reply) => avatarOfUploadReply(reply),
        () => null,
      )
      .then((url) => {
        // The upload can outlast the page. Without this check a late reply would toast or store an
        // avatar for a page already closed.
        if (!this.mounted) return;
        if (url === null) this.showToast(AVATAR_FAILED);
        else this._updateUserInfo(url);
      });
  };

  /**
   * `length` is a text because it travels in the route's query; the edit page parses it, so '10'
   * becomes a maximum of 10.
   */
  private _editText(type: 'NICK' | 'SIGNATURE', text: string, length: string): void {
    QelNavigator.navigateTo(this.context, QelNavigator.userEditPage, {
      args: { type, text, length },
    });
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="编辑资料" />;
  }

  private _row(
    label: string,
    tall: boolean,
    value: ReactNode,
    onTap: () => void,
    testId: string,
  ): ReactNode {
    return (
      <div
        className={tall ? `${styles.row} ${styles.tall}` : styles.row}
        onClick={onTap}
        role="button"
        data-testid={testId}
      >
        <span className={styles.label}>{label}</span>
        {value}
        <span className={styles.arrow}>
          <IconFont codePoint={ARROW} size={13} color={0xff999999} />
        </span>
      </div>
    );
  }

  /**
   * Only '' counts as not filled; a text of spaces is shown as it is. The placeholder stays in the
   * display and is not passed to the editor, which gets ''.
   */
  private _textValue(text: string, testId: string): ReactNode {
    const empty = text === '';
    return (
      <span
        className={empty ? `${styles.value} ${styles.notFilled}` : styles.value}
        data-testid={testId}
      >
        {empty ? NOT_FILLED : text}
      </span>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const detail = this.userDetail;
    if (detail === null) return null;
    // Missing fields become '' here, so the picture, the text rows and the editor arguments have a
    // single empty case to handle.
    const avatar = detail.avatar ?? '';
    const nickname = detail.nickname ?? '';
    const signature = detail.signature ?? '';
    return (
      <div className={styles.column}>
        {this._row(
          '头像',
          true,
          <span className={styles.avatar} data-testid="user-info-avatar" data-url={avatar}>
            <ImageRoundWidget
              image={avatar === '' ? DEFAULT_AVATAR : new QelImageProvider(avatar, 1)}
              size={60}
              ringWidth={0.5}
              ringColor={LINE_COLOR}
            />
          </span>,
          this._changeAvatar,
          'user-info-avatar-row',
        )}
        {this._row(
          '昵称',
          false,
          this._textValue(nickname, 'user-info-nickname'),
          () => this._editText('NICK', nickname, '10'),
          'user-info-nickname-row',
        )}
        {this._row(
          '个性签名',
          false,
          this._textValue(signature, 'user-info-signature'),
          () => this._editText('SIGNATURE', signature, '200'),
          'user-info-signature-row',
        )}
      </div>
    );
  }
}
