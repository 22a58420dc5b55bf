import type { ReactNode } from 'react';
import { copyToClipboard } from '../../base/util/copyToClipboard';
import { DialogUtil } from '../../base/util/DialogUtil';
import { ImagePreviewUtil } from '../../base/util/ImagePreviewUtil';
import { LoginUtil } from '../../base/util/LoginUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { FOLLOW_METHOD, followForm } from '../../base/util/socialForms';
import { ToastUtil } from '../../base/util/ToastUtil';
import type { DisplayType } from '../../base/widget/HeaderUserWidget';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { Api_FOLLOW_FollowEntityInfo } from '../../http/resp/Api_FOLLOW_FollowEntityInfo';
import { Api_NodeSOCIALPOST_ImageInfo } from '../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { ArtistUserHeader } from './header/ArtistUserHeader';
import { NormalUserHeader } from './header/NormalUserHeader';
import type { UserHeaderTaps } from './header/UserHeaderTaps';
import { isArtistDisplay } from './userHome';
import { followStatusCode } from './userInfoHeaderTexts';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';

type PageCallback = ((map: Record<string, string>) => void) | null | undefined;

export interface UserInfoHeaderWidgetProps {
  /** Owned by the page; the header writes only `followed`, then asks the page to redraw. */
  readonly model: UserInfoHeaderModel;
  readonly dark: DisplayType;
  /** After a successful follow from the normal header. */
  readonly followCallback?: PageCallback;
  /** Before the chat page opens. */
  readonly messageCallback?: PageCallback;
  /** The header wrote `followed`: the page redraws itself and this header. */
  readonly onFollowedChanged?: (() => void) | undefined;
}

const HeaderBase = QelHttpMixin(State<UserInfoHeaderWidgetProps, BuildContext>);

/**
 * The top of a user's home: who the user is, the counts, shops, art cards and the
 * digital-collectibles entrance, and the actions that fit the viewer. Artists and galleries get
 * a centred header over a picture band (`ArtistUserHeader`); everybody else the normal one
 * (`NormalUserHeader`). This widget answers their taps and owns the unfollow request.
 */
export class UserInfoHeaderWidget extends HeaderBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private get model(): UserInfoHeaderModel {
    return this.props.model;
  }

  private get status(): string {
    return this.model.isMine ? '0' : '1';
  }

  private get user(): Record<string, string> {
    return { user_id: this.model.userId, user_name: this.model.userName };
  }

  private _setFollowed(state: string): void {
    this.model.followed = state;
    this.update();
    this.props.onFollowedChanged?.();
  }

  private _open(url: string | null | undefined, args?: Record<string, string>): void {
    QelNavigator.navigateTo(this.context, url ?? '', args ? { args } : {});
  }

  _cancelFocus(): void {
    this.doGateway(FOLLOW_METHOD, {
      securityType: 1,
      requestParams: followForm({
        entityGroup: 'USER',
        entityId: this.model.userId,
        isFollow: false,
      }),
      onSuccess: (content) => {
        const state = Api_FOLLOW_FollowEntityInfo.deserializeByMap(content).followState ?? '';
        if (state !== 'COMMUTATIVE' && state !== 'FOLLOWED') ToastUtil.show('取消成功');
        this._setFollowed(state);
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  private _chat(): void {
    this.props.messageCallback?.({});
    this._open(QelNavigator.messageChatPage, { targetUserId: this.model.userId });
  }

  private readonly taps: UserHeaderTaps = {
    avatar: () => {
      const image = new Api_NodeSOCIALPOST_ImageInfo();
      image.id = 0;
      image.url = this.model.avatar;
      image.width = 150;
      image.height = 150;
      ImagePreviewUtil.startImagePreview(this.context, 0, [image], { enableSaving: true });
    },
    name: () => {
      const userId = this.model.userId;
      if (userId === '') return;
      void copyToClipboard(userId).then((copied) => {
        if (copied && this.mounted) ToastUtil.show('澄屿号已复制');
      });
    },
    followees: () => this._open(QelNavigator.userFollowPage, { userId: this.model.userId }),
    followers: () => this._open(QelNavigator.followerListPage, { userId: this.model.userId }),
    edit: () => this._open('/usrprofile.html'),
    privateMessage: () => {
      this._chat();
      SAStatUtil.onClickEvent('e_68202102221120', { eventMore: this.user });
    },
    messageIcon: (artist) => {
      // Followed meanwhile: the icon is on its way out.
      if (this.model.followed !== 'UNFOLLOWED') return;
      this._chat();
      SAStatUtil.onClickEvent(artist ? 'e_60094' : 'e_68202102221120', { eventMore: this.user });
    },
    followed: (artist, state) => {
      if (!artist) this.props.followCallback?.({});
      this._setFollowed(state);
      SAStatUtil.onClickEvent(artist ? 'e_60057' : 'e_68202102221119', {
        eventMore: { ...this.user, follow_status: artist ? followStatusCode(state) : '关注' },
      });
    },
    followedIcon: () => {
      const followed = this.model.followed;
      void DialogUtil.showConfirmDialog(this.context, '确认不再关注？').then((answer) => {
        if (answer === true && this.mounted) this._cancelFocus();
      });
      SAStatUtil.onClickEvent('e_68202102221119', {
        eventMore: {
          ...this.user,
          follow_status: followed === 'COMMUTATIVE' ? '互相关注' : '已关注',
        },
      });
    },
    artCards: () => {
      const link = this.model.cardInfo?.pageLink ?? '';
      const properties = { eventMore: { ...this.user, status: this.status } };
      if (this.model.isMine) this._open(link);
      else LoginUtil.whenLoggedIn(this, () => this._open(link));
      SAStatUtil.onClickEvent('e_68202105121931', properties);
    },
    rank: () => {
      this._open(this.model.artistRankInfo?.link);
      SAStatUtil.onClickEvent('e_68202108041237', { eventMore: this.user });
    },
    entrance: () => {
      this._open(this.model.nftEntrance?.pageLink);
      SAStatUtil.onClickEvent('e_68202201261146', { eventMore: { status: this.status } });
    },
    shopCertification: () =>
      this._open(QelNavigator.userShopVerifyPage, { shopId: String(this.model.supplierId) }),
    open: (url) => this._open(url),
  };

  override render(): ReactNode {
    const { model, dark } = this.props;
    return isArtistDisplay(model.displayType) ? (
      <ArtistUserHeader model={model} dark={dark} taps={this.taps} />
    ) : (
      <NormalUserHeader model={model} dark={dark} taps={this.taps} />
    );
  }
}
