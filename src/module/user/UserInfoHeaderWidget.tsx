import { createRef, type ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { DialogUtil } from '../../base/util/DialogUtil';
import { ImagePreviewUtil } from '../../base/util/ImagePreviewUtil';
import { LoginUtil } from '../../base/util/LoginUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { ExposureWatch } from '../../base/widget/exposure';
import { FollowWidget } from '../../base/widget/FollowWidget';
import { DisplayType } from '../../base/widget/HeaderUserWidget';
import { IconFont } from '../../base/widget/IconFont';
import { QelImage } from '../../base/widget/QelImage';
import { AvatarSize, UserAvatarWidget } from '../../base/widget/UserAvatarWidget';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { Api_FOLLOW_FollowEntityInfo } from '../../http/resp/Api_FOLLOW_FollowEntityInfo';
import type { Api_NodeSOCIAL_ShopInfo } from '../../http/resp/Api_NodeSOCIAL_ShopInfo';
import type { Api_NodeSOCIAL_UserTagInfoForC } from '../../http/resp/Api_NodeSOCIAL_UserTagInfoForC';
import { Api_NodeSOCIALPOST_ImageInfo } from '../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { copyToClipboard } from '../../base/util/copyToClipboard';
import { FOLLOW_METHOD, followForm } from '../../base/util/socialForms';
import { isArtistDisplay } from './userHome';
import {
  artCardImages,
  artCardTitleOf,
  certificationOf,
  containsVerified,
  entranceSize,
  followStatusCode,
  nationalityLine,
} from './userInfoHeaderTexts';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';
import styles from './UserInfoHeaderWidget.module.css';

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

interface Theme {
  readonly nameFans: number;
  readonly fans: number;
  readonly englishName: number;
  readonly certificationStore: number;
  readonly button: number;
  readonly editBorder: number;
  readonly messageBorder: number;
  readonly plainTag: number;
  readonly divider: number;
  readonly enterShop: number;
  readonly messageIcon: string;
  readonly artistMessageIcon: string;
  readonly followedIcon: string;
  readonly verifiedIcon: string;
  readonly signatureIcon: string;
  readonly shopIcon: string;
}

const LIGHT: Theme = {
  nameFans: 0xff333333,
  fans: 0xff999999,
  englishName: 0xff666666,
  certificationStore: 0xff666666,
  button: 0xff666666,
  editBorder: 0xff666666,
  messageBorder: 0xff666666,
  plainTag: 0xff3f93c1,
  divider: 0xffededed,
  enterShop: 0xff999999,
  messageIcon: 'assets/drawable/icon_message_white_background.png',
  artistMessageIcon: 'assets/drawable/icon_artist_message.png',
  followedIcon: 'assets/drawable/icon_added_white_background.png',
  verifiedIcon: 'assets/drawable/ic_verify_white.png',
  signatureIcon: 'assets/drawable/ic_desc_white.png',
  shopIcon: 'assets/drawable/icon_shop_white_background.png',
};

const DARK: Theme = {
  nameFans: 0xffffffff,
  fans: 0xffcccccc,
  englishName: 0xffcccccc,
  certificationStore: 0xffffffff,
  button: 0xffcccccc,
  editBorder: 0xffffffff,
  messageBorder: 0xffcccccc,
  plainTag: 0xff9aceea,
  divider: 0xff999999,
  enterShop: 0xffcccccc,
  messageIcon: 'assets/drawable/icon_message_dark_background.png',
  artistMessageIcon: 'assets/drawable/icon_message_dark_background.png',
  followedIcon: 'assets/drawable/icon_added_dark_background.png',
  verifiedIcon: 'assets/drawable/ic_verify_black.png',
  signatureIcon: 'assets/drawable/ic_desc_black.png',
  shopIcon: 'assets/drawable/icon_shop_dark_background.png',
};

const GRADIENTS: Readonly<Record<DisplayType, string | null>> = {
  white: null,
  black: 'linear-gradient(#48474d, #2f2f2f)',
  green: 'linear-gradient(#6a7786, #505b68)',
};

const ARROW_GLYPH = 59656;
const css = (argb: number): string => QelColor.toCss(argb);

const Icon = ({ src, className }: { src: string; className?: string | undefined }) => (
  <img className={className} src={AssetUtil.url(src)} alt="" draggable={false} />
);

const HeaderBase = QelHttpMixin(State<UserInfoHeaderWidgetProps, BuildContext>);

/**
 * The top of a user's home: who the user is, the counts, shops, art cards and the
 * digital-collectibles entrance, and the actions that fit the viewer. Artists and galleries get
 * a centred header over a picture band; everybody else the normal one.
 */
export class UserInfoHeaderWidget extends HeaderBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;
  private readonly entranceRef = createRef<HTMLButtonElement>();
  private readonly entranceExposure = new ExposureWatch();
  /** The entrance element and model the exposure watch was last started for. */
  private watched: { element: Element | null; model: UserInfoHeaderModel | null } = {
    element: null,
    model: null,
  };

  private get model(): UserInfoHeaderModel {
    return this.props.model;
  }

  private get theme(): Theme {
    return this.props.dark === DisplayType.white ? LIGHT : DARK;
  }

  private get status(): string {
    return this.model.isMine ? '0' : '1';
  }

  private get user(): Record<string, string> {
    return { user_id: this.model.userId, user_name: this.model.userName };
  }

  protected override initState(): void {
    this._watchEntrance();
  }

  override componentDidUpdate(prevProps: UserInfoHeaderWidgetProps): void {
    super.componentDidUpdate(prevProps);
    this._watchEntrance();
  }

  protected override dispose(): void {
    this.entranceExposure.stop();
    this.watched = { element: null, model: null };
  }

  /**
   * The entrance reports once each time it comes into view for a reply (a new model), not on
   * every redraw of the page.
   */
  private _watchEntrance(): void {
    const element = this.entranceRef.current;
    const model = this.model;
    if (element === this.watched.element && model === this.watched.model) return;
    this.watched = { element, model };
    const status = this.status;
    this.entranceExposure.watch(element, model, () =>
      SAStatUtil.onExposeEvent('e_68202201261145', { eventMore: { status } }),
    );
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

  private readonly _onAvatarTap = (): void => {
    const image = new Api_NodeSOCIALPOST_ImageInfo();
    image.id = 0;
    image.url = this.model.avatar;
    image.width = 150;
    image.height = 150;
    ImagePreviewUtil.startImagePreview(this.context, 0, [image], { enableSaving: true });
  };

  private readonly _onNameTap = (): void => {
    const userId = this.model.userId;
    if (userId === '') return;
    void copyToClipboard(userId).then((copied) => {
      if (copied && this.mounted) ToastUtil.show('澄屿号已复制');
    });
  };

  private readonly _onEdit = (): void => this._open('/usrprofile.html');

  private _chat(): void {
    this.props.messageCallback?.({});
    this._open(QelNavigator.messageChatPage, { targetUserId: this.model.userId });
  }

  private readonly _onPrivateMessage = (): void => {
    this._chat();
    SAStatUtil.onClickEvent('e_68202102221120', { eventMore: this.user });
  };

  private _onMessageIcon(artist: boolean): void {
    // Followed meanwhile: the icon is on its way out.
    if (this.model.followed !== 'UNFOLLOWED') return;
    this._chat();
    SAStatUtil.onClickEvent(artist ? 'e_60094' : 'e_68202102221120', { eventMore: this.user });
  }

  private _onFollowed(artist: boolean, state: string): void {
    if (!artist) this.props.followCallback?.({});
    this._setFollowed(state);
    SAStatUtil.onClickEvent(artist ? 'e_60057' : 'e_68202102221119', {
      eventMore: { ...this.user, follow_status: artist ? followStatusCode(state) : '关注' },
    });
  }

  private readonly _onFollowedIcon = (): void => {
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
  };

  private readonly _onArtCards = (): void => {
    const link = this.model.cardInfo?.pageLink ?? '';
    const properties = { eventMore: { ...this.user, status: this.status } };
    if (this.model.isMine) {
      this._open(link);
      SAStatUtil.onClickEvent('e_68202105121931', properties);
      return;
    }
    LoginUtil.whenLoggedIn(this, () => this._open(link));
    SAStatUtil.onClickEvent('e_68202105121931', properties);
  };

  private readonly _onRank = (): void => {
    this._open(this.model.artistRankInfo?.link);
    SAStatUtil.onClickEvent('e_68202108041237', { eventMore: this.user });
  };

  private readonly _onEntrance = (): void => {
    this._open(this.model.nftEntrance?.pageLink);
    SAStatUtil.onClickEvent('e_68202201261146', { eventMore: { status: this.status } });
  };

  private readonly _onFollowees = (): void =>
    this._open(QelNavigator.userFollowPage, { userId: this.model.userId });

  private readonly _onFollowers = (): void =>
    this._open(QelNavigator.followerListPage, { userId: this.model.userId });

  private readonly _onShopCertification = (): void =>
    this._open(QelNavigator.userShopVerifyPage, { shopId: String(this.model.supplierId) });

  private _avatar(size: AvatarSize): ReactNode {
    const model = this.model;
    return (
      <UserAvatarWidget
        avatarUrl={model.avatar}
        userId={model.userId}
        vipType={model.userVipType}
        size={size}
        isLive={model.userLiveStatus}
        borderColor={0x00000000}
        onTap={this._onAvatarTap}
      />
    );
  }

  private _name(className: string, color: number): ReactNode {
    return (
      <button
        type="button"
        className={`${styles.plain} ${className}`}
        style={{ color: css(color) }}
        onClick={this._onNameTap}
        data-testid="user-header-name"
      >
        {this.model.userName}
      </button>
    );
  }

  private _count(text: string, label: string, onTap: () => void, testId: string): ReactNode {
    const theme = this.theme;
    return (
      <button type="button" className={styles.count} onClick={onTap} data-testid={testId}>
        <span className={styles.countNumber} style={{ color: css(theme.nameFans) }}>
          {text}
        </span>
        <span style={{ color: css(theme.fans) }}>{`  ${label}`}</span>
      </button>
    );
  }

  private _outlined(
    text: string,
    border: number,
    onTap: () => void,
    testId: string,
    square = false,
  ) {
    return (
      <button
        type="button"
        className={square ? `${styles.outlined} ${styles.square}` : styles.outlined}
        style={{ color: css(this.theme.button), borderColor: css(border) }}
        onClick={onTap}
        data-testid={testId}
      >
        {text}
      </button>
    );
  }

  private _iconButton(src: string, onTap: () => void, testId: string, label: string): ReactNode {
    return (
      <button
        type="button"
        className={styles.iconButton}
        onClick={onTap}
        aria-label={label}
        data-testid={testId}
      >
        <Icon src={src} className={styles.actionIcon} />
      </button>
    );
  }

  /** The actions for the viewer, in the normal (false) or the artist (true) header. */
  _statusWidgets(artist: boolean): ReactNode[] {
    const model = this.model;
    const theme = this.theme;
    if (model.isMine) {
      return [this._outlined('编辑资料', theme.editBorder, this._onEdit, 'user-header-edit')];
    }
    if (model.followed === 'UNFOLLOWED') {
      const follow = (
        <div key="follow" className={artist ? styles.artistFollow : undefined}>
          <FollowWidget
            entityId={model.userId}
            entityGroup="USER"
            followState={model.followed}
            source="用户主页"
            followCallback={(state) => this._onFollowed(artist, state)}
            {...(artist
              ? { borderBool: false, customTextColorBool: true, customTextColor: 0xffffffff }
              : {})}
          />
        </div>
      );
      if (model.isEncyclopedias) return [follow];
      return [
        follow,
        <span key="message">
          {this._iconButton(
            artist ? theme.artistMessageIcon : theme.messageIcon,
            () => this._onMessageIcon(artist),
            'user-header-message-icon',
            '私信',
          )}
        </span>,
      ];
    }
    const followed = (
      <span key="followed">
        {this._iconButton(
          theme.followedIcon,
          this._onFollowedIcon,
          'user-header-followed',
          '已关注',
        )}
      </span>
    );
    if (model.isEncyclopedias) return [followed];
    return [
      <span key="message">
        {this._outlined(
          '私信',
          theme.messageBorder,
          this._onPrivateMessage,
          'user-header-message',
          artist,
        )}
      </span>,
      followed,
    ];
  }

  _tagWidgets(tags: readonly (Api_NodeSOCIAL_UserTagInfoForC | null)[]): ReactNode[] {
    return tags.map((tag, index) => {
      if (tag === null) return null;
      const style = tag.tagStyle ?? '';
      const onTap = () => this._open(tag.pageLink);
      if (style === 'WITH_LOGO') {
        return (
          <button
            type="button"
            key={index}
            className={`${styles.tag} ${styles.logoTag}`}
            onClick={onTap}
            data-testid="user-header-tag"
          >
            <span className={styles.tagLogo}>
              {QelImage.network(tag.tagLogoUrl, { width: 18, height: 18, fit: 'cover' })}
            </span>
            {tag.tagName}
          </button>
        );
      }
      const special = style === 'SPECIAL';
      return (
        <button
          type="button"
          key={index}
          className={`${styles.tag} ${special ? styles.specialTag : styles.plainTag}`}
          style={special ? undefined : { color: css(this.theme.plainTag) }}
          onClick={onTap}
          data-testid="user-header-tag"
        >
          {tag.tagName}
        </button>
      );
    });
  }

  _tagArtistWidgets(text: string): ReactNode[] {
    return [
      <span
        key="verified"
        className={`${styles.tag} ${styles.plainTag}`}
        style={{ color: css(this.theme.plainTag) }}
        data-testid="user-header-verified-chip"
      >
        {text}
      </span>,
    ];
  }

  _storeWidgets(shops: readonly (Api_NodeSOCIAL_ShopInfo | null)[]): ReactNode[] {
    const theme = this.theme;
    return [
      <div key="divider" className={styles.divider} style={{ background: css(theme.divider) }} />,
      ...shops.map((shop, index) =>
        shop === null ? null : (
          <button
            type="button"
            key={index}
            className={styles.shop}
            onClick={() => this._open(shop.userShopLink)}
            data-testid="user-header-shop"
          >
            <Icon src={theme.shopIcon} className={styles.shopIcon} />
            <span className={styles.shopName} style={{ color: css(theme.certificationStore) }}>
              {shop.shopName}
            </span>
            <span className={styles.enterShop} style={{ color: css(theme.enterShop) }}>
              进店逛逛 <Icon src="assets/drawable/ic_more.png" className={styles.more} />
            </span>
          </button>
        ),
      ),
    ];
  }

  _getVerified(): ReactNode[] {
    const model = this.model;
    const certification = certificationOf(model);
    const color = { color: css(this.theme.certificationStore) };
    if (certification.kind === 'title') {
      return [
        <div key="title" className={styles.certification} data-testid="user-header-certification">
          <Icon src={this.theme.verifiedIcon} className={styles.verifiedIcon} />
          <span className={styles.oneLine} style={color}>
            {certification.text}
          </span>
        </div>,
      ];
    }
    if (certification.kind === 'shop') {
      const icon =
        model.userVipType === 'BLUE_VIP'
          ? 'assets/drawable/ic_verify_black.png'
          : 'assets/drawable/ic_verify_white.png';
      return [
        <button
          type="button"
          key="shop"
          className={`${styles.plain} ${styles.certification}`}
          onClick={this._onShopCertification}
          data-testid="user-header-certification"
        >
          <Icon src={icon} className={styles.shopVerifiedIcon} />
          <span className={styles.oneLine} style={color}>
            {certification.text}
          </span>
        </button>,
      ];
    }
    return [];
  }

  _artCards(urls: readonly string[]): ReactNode {
    return urls.map((url, index) => (
      <span key={index} className={styles.artCard}>
        {QelImage.network(url, { width: 30, height: 53, fit: 'cover' })}
      </span>
    ));
  }

  private _artCardStrip(): ReactNode {
    const card = this.model.cardInfo;
    if (card === null) return null;
    const title = artCardTitleOf(this.model.isMine, card);
    return (
      <button
        type="button"
        className={styles.artCardStrip}
        onClick={this._onArtCards}
        data-testid="user-header-art-cards"
      >
        <span className={styles.artCardTitle}>
          <img
            src={AssetUtil.url(title.image)}
            style={{ width: title.width / 2, height: title.height / 2 }}
            alt=""
            draggable={false}
          />
          <span className={styles.artCardText} data-testid="user-header-art-card-text">
            {title.text}
          </span>
        </span>
        <span className={styles.artCardImages}>
          {this._artCards(artCardImages(card))}
          <Icon src="assets/drawable/icon_focus_more.png" className={styles.more} />
        </span>
      </button>
    );
  }

  _numberCollection(): ReactNode {
    const entrance = this.model.nftEntrance;
    if (entrance === null || (entrance.imageUrl ?? '') === '') return null;
    const size = entranceSize(entrance, Adapt.screenW());
    return (
      <button
        type="button"
        ref={this.entranceRef}
        className={styles.entrance}
        style={{ width: size.width, height: size.height }}
        onClick={this._onEntrance}
        aria-label="数字藏品"
        data-testid="user-header-nft"
      >
        {QelImage.network(entrance.imageUrl, {
          width: size.width,
          height: size.height,
          fit: 'contain',
        })}
      </button>
    );
  }

  _normalHeaderWidget(): ReactNode {
    const model = this.model;
    const theme = this.theme;
    const gradient = GRADIENTS[this.props.dark];
    const verified = containsVerified(model);
    const tags = model.userTagInfoList ?? [];
    const shops = model.shopInfoList ?? [];
    return (
      <div
        className={gradient === null ? `${styles.normal} ${styles.light}` : styles.normal}
        style={gradient === null ? undefined : { background: gradient }}
        data-testid="user-header-normal"
        data-theme={this.props.dark}
      >
        <div className={styles.identity}>
          {this._avatar(AvatarSize.size_150)}
          <div className={styles.names}>
            {this._name(styles.name ?? '', theme.nameFans)}
            {model.englishName !== '' && (
              <span className={styles.englishName} style={{ color: css(theme.englishName) }}>
                {model.englishName}
              </span>
            )}
          </div>
        </div>
        {tags.length > 0 && <div className={styles.tags}>{this._tagWidgets(tags)}</div>}
        <div className={styles.countsRow}>
          <div className={styles.counts}>
            {!model.isEncyclopedias &&
              this._count(
                model.followeeCountText,
                '关注',
                this._onFollowees,
                'user-header-followees',
              )}
            {this._count(
              model.followerCountText,
              '粉丝',
              this._onFollowers,
              'user-header-followers',
            )}
          </div>
          <div className={styles.actions} data-testid="user-header-actions">
            {this._statusWidgets(false)}
          </div>
        </div>
        {this._artCardStrip()}
        {verified && <div className={styles.certificationRow}>{this._getVerified()}</div>}
        {model.signature !== '' && (
          <div
            className={styles.signature}
            style={{ marginTop: verified ? 10 : 20, color: css(theme.certificationStore) }}
            data-testid="user-header-signature"
          >
            <Icon src={theme.signatureIcon} className={styles.signatureIcon} />
            <span>{model.signature}</span>
          </div>
        )}
        {shops.length > 0 && <div className={styles.shops}>{this._storeWidgets(shops)}</div>}
        {this._numberCollection()}
      </div>
    );
  }

  _artistHeaderWidget(): ReactNode {
    const model = this.model;
    const rank = model.artistRankInfo;
    const nationality = nationalityLine(model.nationality, model.yearOfBirth);
    return (
      <div className={styles.artist} data-testid="user-header-artist" data-theme={this.props.dark}>
        <div className={styles.band}>
          {model.titleBg !== null &&
            QelImage.network(model.titleBg.url, {
              width: Adapt.screenW(),
              height: 75,
              fit: 'cover',
            })}
          <img
            className={styles.bandCover}
            src={AssetUtil.url('assets/images/artist_background.png')}
            alt=""
            draggable={false}
          />
        </div>
        {rank !== null && (
          <button
            type="button"
            className={styles.rank}
            onClick={this._onRank}
            data-testid="user-header-rank"
          >
            {rank.introduction}
            <IconFont codePoint={ARROW_GLYPH} size={10} color={0xffffffff} />
          </button>
        )}
        <div className={styles.artistContent}>
          {this._avatar(AvatarSize.size_140)}
          {this._name(styles.artistName ?? '', 0xff333333)}
          {model.englishName !== '' && (
            <span className={styles.artistLine}>{model.englishName}</span>
          )}
          {nationality !== '' && (
            <span className={styles.nationality} data-testid="user-header-nationality">
              {nationality}
            </span>
          )}
          {model.verifiedTitle !== '' && (
            <div className={styles.artistChip}>{this._tagArtistWidgets(model.verifiedTitle)}</div>
          )}
          <div className={styles.artistRow}>
            {model.followerCountText !== '' ? (
              this._count(
                model.followerCountText,
                '粉丝',
                this._onFollowers,
                'user-header-followers',
              )
            ) : (
              <span />
            )}
            <div className={styles.actions} data-testid="user-header-actions">
              {this._statusWidgets(true)}
            </div>
          </div>
          {this._numberCollection()}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return isArtistDisplay(this.model.displayType)
      ? this._artistHeaderWidget()
      : this._normalHeaderWidget();
  }
}
