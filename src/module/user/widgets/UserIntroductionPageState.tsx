/*
 * Draws the introduction tab as a column of cards, one for each module of the loaded reply, and
 * leaves out a card whose module is missing. The reply, the profile items, the entry loader, the
 * user's event fields and the recording method come from the base class; this class adds the
 * markup and two fold flags. Folding and follow results are written inside `update`, while taps on
 * accounts, links, interviews and products lead to a navigation, an entry load or an event record.
 * The order in which event fields are spread together is part of the result, because the tests
 * compare it for some events.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { followText } from '../../../base/widget/followText';
import { QelImage } from '../../../base/widget/QelImage';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_TextInfo } from '../../../http/resp/Api_NodeSOCIAL_TextInfo';
import type { Api_NodeSOCIALUSER_ExhibitionExcerptsModule } from '../../../http/resp/Api_NodeSOCIALUSER_ExhibitionExcerptsModule';
import type { Api_NodeSOCIALUSER_HonoraryAwardModule } from '../../../http/resp/Api_NodeSOCIALUSER_HonoraryAwardModule';
import type { Api_NodeSOCIALUSER_HotSaleProductModule } from '../../../http/resp/Api_NodeSOCIALUSER_HotSaleProductModule';
import type { Api_NodeSOCIALUSER_IntroductionInfoModule } from '../../../http/resp/Api_NodeSOCIALUSER_IntroductionInfoModule';
import type { Api_NodeSOCIALUSER_RelatedPostIdInfoModule } from '../../../http/resp/Api_NodeSOCIALUSER_RelatedPostIdInfoModule';
import type { Api_NodeSOCIALUSER_UserAchievementModule } from '../../../http/resp/Api_NodeSOCIALUSER_UserAchievementModule';
import type { Api_NodeSOCIALUSER_UserMasterPieceModule } from '../../../http/resp/Api_NodeSOCIALUSER_UserMasterPieceModule';
import type { Api_NodeSOCIALUSER_UserRelationTagInfo } from '../../../http/resp/Api_NodeSOCIALUSER_UserRelationTagInfo';
import type { Api_NodeSOCIALUSER_UserRelationTagInfoModule } from '../../../http/resp/Api_NodeSOCIALUSER_UserRelationTagInfoModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { IntroductionProfile } from './IntroductionProfile';
import { masterpiecePriceText } from './introductionRules';
import { introBold, IntroductionReplyTabState } from './IntroductionTabState';
import { TextBlockList } from './TextBlockList';
import {
  ACHIEVEMENT_FORM,
  AWARD_FORM,
  GROUP_SHOW_FORM,
  PERSONAL_SHOW_FORM,
  type TextBlockForm,
} from './textBlockForms';
import { UserIntroductionHotProductWidget } from './UserIntroductionHotProductWidget';
import { UserIntroductionInterviewWidget } from './UserIntroductionInterviewWidget';
import styles from './UserIntroductionPageState.module.css';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';

/**
 * Event ids, passed as the first argument of `_record`. The tests find the recorded events by
 * these same strings, so an id changed here must change there too.
 */
export const ACCOUNT_CLICK = 'e_68202102221125';
const FOLLOW_CLICK = 'e_68202102221121';
const INTERVIEW_CLICK = 'e_68202102221126';
const PRODUCT_CLICK = 'e_68202102221127';
const MORE_PRODUCTS_CLICK = 'e_68202102221128';
export const ENTRY_CLICK = 'e_68202104011245';

/**
 * The icon follows the current state, not a fixed button: up while a card is open, down while it
 * is folded. The two profile icons serve the masterpieces toggle in this class.
 */
const ACCOUNTS_UP = 'assets/drawable/icon_associated_account_up.png';
const ACCOUNTS_DOWN = 'assets/drawable/icon_associated_account_down.png';
const PROFILE_DOWN = 'assets/drawable/icon_profile_down.png';
const PROFILE_UP = 'assets/drawable/icon_profile_up.png';
const HONOR = 'assets/drawable/icon_honor.png';
const MORE = 'assets/images/icon_more.png';

/** Rows the masterpieces card shows while collapsed. */
const MASTERPIECES_FOLDED = 3;
/**
 * A fixed cap without a toggle, unlike the masterpieces: a list of five products shows its first
 * three and the card offers no way to unfold the rest.
 */
const HOT_PRODUCTS_SHOWN = 3;

/**
 * The introduction tab of an ordinary user's home: a long profile of up to nine server modules
 * as cards. A module that is present shows its card even with an empty list.
 */
export class UserIntroductionPageState extends IntroductionReplyTabState {
  /**
   * The two foldable cards start in opposite states, accounts open and masterpieces folded, and
   * the flags are named to match: one is true when open, the other true when folded. Check the
   * sense before copying a condition from one card to the other.
   */
  accountsExpanded = true;
  masterpiecesCollapsed = true;

  /**
   * The order of the expressions is the order of the cards on screen. Each check is on the module
   * object and not on its list, so the helpers must cope with a null list themselves, which they
   * do with `?? []` or by handing the list on to `TextBlockList`.
   */
  override getBodyWidget(): ReactNode {
    const reply = this.reply;
    // Until a reply is there the tab has no body, not even the spacer.
    if (reply === null) return null;
    return (
      <div className={styles.page} style={introBold()} data-testid="intro-tab">
        <div className={styles.spacer} />
        {reply.userRelationTagInfoModule &&
          this._associatedAccountWidget(reply.userRelationTagInfoModule)}
        {reply.userAchievementModule && this._achievementWidget(reply.userAchievementModule)}
        {reply.introductionInfoModule && this._profileWidget(reply.introductionInfoModule)}
        {reply.userMasterPieceModule && this._awardProductWidgets(reply.userMasterPieceModule)}
        {reply.personalExhibitionExcerptsModule &&
          this._textBlockCard(
            reply.personalExhibitionExcerptsModule,
            PERSONAL_SHOW_FORM,
            'intro-personal-shows',
          )}
        {reply.groupExhibitionExcerptsModule &&
          this._textBlockCard(
            reply.groupExhibitionExcerptsModule,
            GROUP_SHOW_FORM,
            'intro-group-shows',
          )}
        {reply.honoraryAwardModule &&
          this._textBlockCard(reply.honoraryAwardModule, AWARD_FORM, 'intro-awards')}
        {reply.relatedPostInfoModule && this._interviewWidgets(reply.relatedPostInfoModule)}
        {reply.hotSaleProductModule && this._hotProductWidgets(reply.hotSaleProductModule)}
      </div>
    );
  }

  /**
   * A null name leaves an empty title but keeps the row, so a control passed as `trailing` stays
   * reachable on a card the server did not name.
   */
  private _titleRow(name: string | null, trailing?: ReactNode): ReactNode {
    return (
      <div className={styles.titleRow}>
        <span className={styles.title} data-testid="intro-title">
          {name ?? ''}
        </span>
        {trailing}
      </div>
    );
  }

  /**
   * The card's height is set here as a number and not left to its content, so it stays 235 while
   * open even when the account list is empty.
   */
  private _associatedAccountWidget(
    module: Api_NodeSOCIALUSER_UserRelationTagInfoModule,
  ): ReactNode {
    const expanded = this.accountsExpanded;
    // The click handler reads the flag again at the time of the tap and negates that, so it does
    // not depend on the `expanded` value captured when the card was drawn.
    const toggle = (
      <img
        className={styles.toggle}
        src={AssetUtil.url(expanded ? ACCOUNTS_UP : ACCOUNTS_DOWN)}
        alt={expanded ? '收起' : '展开'}
        role="button"
        onClick={() => this.update(() => (this.accountsExpanded = !this.accountsExpanded))}
        data-testid="intro-accounts-toggle"
      />
    );
    // Height and tiles must switch together: the folded 45 has to hold the title row alone. The
    // tiles are removed from the tree rather than hidden, so their follow buttons are unmounted by
    // a fold and built anew when the card opens.
    return (
      <section
        className={styles.card}
        style={{ height: expanded ? 235 : 45 }}
        data-testid="intro-accounts"
      >
        {this._titleRow(module.moduleName, toggle)}
        {expanded && (
          <div className={styles.tiles} tabIndex={0}>
            {(module.userRelationTagInfos ?? []).map((info, i) => this._accountTile(info, i))}
          </div>
        )}
      </section>
    );
  }

  /**
   * A tile is drawn even when `userInfo` is missing: its texts are then empty and the follow
   * button is left out, since there is no user whose state it could show or change.
   */
  private _accountTile(info: Api_NodeSOCIALUSER_UserRelationTagInfo, index: number): ReactNode {
    const user = info.userInfo;
    const id = idText(user?.id);
    // Shared by the tile's two events so that both name the account alike. These fields are spread
    // first, then those of the home's user, then the event's own field; the tests check that key
    // order.
    const connected = { connect_user_id: id, connect_user_name: user?.nickname ?? '' };
    // The position counts from zero, so the second tile records "1". It is sent as a string, as
    // are the positions of interviews and products.
    const open = (): void => {
      QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId: id } });
      this._record(ACCOUNT_CLICK, { ...connected, ...this._user, position: String(index) });
    };
    // The follow button is a sibling of the pressable upper part, not a child, so a tap on it does
    // not bubble into `open`. Its result is written into the reply's own user object: the new
    // state thus survives a fold and is what the next tap reports as `follow_status`. The index in
    // the key keeps keys distinct when an account appears twice or ids are empty.
    return (
      <div key={`${index}-${id}`} className={styles.tile} data-testid="intro-account">
        {/* One button per tile: the avatar is its picture, its tap the tile's. */}
        <div
          className={styles.tileUpper}
          onClick={open}
          {...pressable(controlName(user?.nickname, '用户'))}
        >
          <UserAvatarWidget
            avatarUrl={user?.avatar}
            vipType={user?.userVipType}
            size={AvatarSize.size_100}
          />
          <div className={styles.tileName}>{user?.nickname ?? ''}</div>
          <div className={styles.tileTitle}>{user?.verifiedTitle ?? ''}</div>
        </div>
        {user && (
          <FollowWidget
            entityId={id}
            entityGroup="USER"
            height={24}
            fontSize={12}
            followState={user.followed}
            relationTag
            source="用户主页"
            saStatCallback={() =>
              // The state before the tap: the tile's user holds it until the reply.
              this._record(FOLLOW_CLICK, {
                ...connected,
                ...this._user,
                follow_status: followText(user.followed),
              })
            }
            followCallback={(state) => this.update(() => (user.followed = state))}
          />
        )}
      </div>
    );
  }

  /**
   * An arrow function in a field, so `this` stays bound when it is handed over as `onEntryTap`.
   * The load is started first and not waited for, so the event is recorded whether or not the
   * entry arrives.
   */
  private readonly _onAchievementEntry = (info: Api_NodeSOCIAL_TextInfo): void => {
    this.entries.load(idText(info.entityId));
    this._record(ENTRY_CLICK, { status: info.text ?? '', ...this._user });
  };

  /**
   * Does the same load without an event. The show and award cards use it, so only links among the
   * achievements are counted.
   */
  private readonly _onEntry = (info: Api_NodeSOCIAL_TextInfo): void => {
    this.entries.load(idText(info.entityId));
  };

  /**
   * The one card without a title row: a picture stands at its head and the module's name is not
   * read. It is also the one that passes the recording handler.
   */
  private _achievementWidget(module: Api_NodeSOCIALUSER_UserAchievementModule): ReactNode {
    return (
      <section className={`${styles.card} ${styles.achievements}`} data-testid="intro-achievements">
        <img className={styles.honor} src={AssetUtil.url(HONOR)} alt="" draggable={false} />
        <div className={styles.blocks}>
          <TextBlockList
            blocks={module.knowledgeEntryList}
            form={ACHIEVEMENT_FORM}
            onEntryTap={this._onAchievementEntry}
          />
        </div>
      </section>
    );
  }

  /**
   * Serves personal shows, group shows and awards, which differ only in `form` and test id. The
   * two module types can share it because only `moduleName` and `knowledgeEntryList` are read.
   */
  private _textBlockCard(
    module: Api_NodeSOCIALUSER_ExhibitionExcerptsModule | Api_NodeSOCIALUSER_HonoraryAwardModule,
    form: TextBlockForm,
    testId: string,
  ): ReactNode {
    return (
      <section className={styles.card} data-testid={testId}>
        {this._titleRow(module.moduleName)}
        <div className={styles.blocks}>
          <TextBlockList
            blocks={module.knowledgeEntryList}
            form={form}
            onEntryTap={this._onEntry}
          />
        </div>
      </section>
    );
  }

  /**
   * Only the title comes from `module`; the text comes from the inherited `profileItems`, so a
   * change to the module's content must reach that field to be seen. The width is passed as a
   * number: a screen width of 375 gives 345.
   */
  private _profileWidget(module: Api_NodeSOCIALUSER_IntroductionInfoModule): ReactNode {
    return (
      <section className={styles.card} data-testid="intro-profile">
        {this._titleRow(module.moduleName)}
        <div className={styles.profile}>
          <IntroductionProfile
            items={this.profileItems}
            width={Adapt.screenW() - 30}
            lineHeight={1.5}
          />
        </div>
      </section>
    );
  }

  /**
   * Folding only changes how much of the list is drawn; the reply keeps all pieces, so unfolding
   * needs no new request.
   */
  private _awardProductWidgets(module: Api_NodeSOCIALUSER_UserMasterPieceModule): ReactNode {
    const all = module.userMasterPieces ?? [];
    // With five pieces the folded card draws three and the toggle opens the other two. The
    // toggle's condition must use `all.length`: the folded `shown` never exceeds three, so testing
    // it would hide the toggle just when it is needed. With three or fewer pieces there is no
    // toggle and both states look the same.
    const shown = this.masterpiecesCollapsed ? all.slice(0, MASTERPIECES_FOLDED) : all;
    return (
      <section className={styles.card} data-testid="intro-masterpieces">
        {this._titleRow(module.moduleName)}
        <div className={styles.masterpieces}>
          {shown.map((piece, i) => {
            // Null means there is no price to show, and then the whole line goes, label and
            // currency sign included. The index can serve as key because folding cuts from the
            // end, so the first three rows keep their keys.
            const price = masterpiecePriceText(piece.dealPrice);
            return (
              <div key={i} className={styles.masterpiece} data-testid="intro-masterpiece">
                <div className={styles.masterpieceImage}>
                  {QelImage.network(piece.imageUrl, { fit: 'cover', width: 100, height: 100 })}
                </div>
                <div className={styles.masterpieceTexts}>
                  <div className={styles.masterpieceName}>{piece.name ?? ''}</div>
                  <div className={styles.masterpieceIntro}>{piece.introduction ?? ''}</div>
                  {price !== null && (
                    <div className={styles.masterpiecePrice} data-testid="intro-masterpiece-price">
                      <span className={styles.marketLabel}>市场价 </span>
                      <span className={styles.priceSymbol}>¥</span>
                      <span className={styles.priceAmount}>{price}</span>
                    </div>
                  )}
                </div>
              </div>
            );
          })}
        </div>
        {all.length > MASTERPIECES_FOLDED && (
          <div
            className={styles.expand}
            role="button"
            onClick={() =>
              this.update(() => (this.masterpiecesCollapsed = !this.masterpiecesCollapsed))
            }
            data-testid="intro-masterpieces-toggle"
          >
            {this.masterpiecesCollapsed ? '展开 ' : '收起 '}
            <img
              className={styles.expandArrow}
              src={AssetUtil.url(this.masterpiecesCollapsed ? PROFILE_DOWN : PROFILE_UP)}
              alt=""
              draggable={false}
            />
          </div>
        )}
      </section>
    );
  }

  /**
   * The callback handed to each card only records; this method does no navigation. The user's
   * fields are spread between the post's id and its position, which gives the order content, user,
   * place.
   */
  private _interviewWidgets(module: Api_NodeSOCIALUSER_RelatedPostIdInfoModule): ReactNode {
    return (
      <section className={styles.card} data-testid="intro-interviews">
        {this._titleRow(module.moduleName)}
        <div className={styles.cards}>
          {(module.relatedPostList ?? []).map((post, i) => (
            <UserIntroductionInterviewWidget
              key={`${i}-${idText(post.id)}`}
              model={post}
              cardSAStatCallback={() =>
                this._record(INTERVIEW_CLICK, {
                  content_id: idText(post.id),
                  ...this._user,
                  position: String(i),
                })
              }
            />
          ))}
        </div>
      </section>
    );
  }

  private _hotProductWidgets(module: Api_NodeSOCIALUSER_HotSaleProductModule): ReactNode {
    // May be missing while the module is present. The card then still shows its title and the link
    // for more, over an empty row of products.
    const hot = module.hotSaleProduct;
    const more = (
      <span
        className={styles.more}
        role="button"
        onClick={() => {
          // The link is passed on unchecked. With an empty link nothing opens, and the event below
          // is still recorded because it does not depend on the navigation.
          QelNavigator.navigateTo(this.context, hot?.pageLink);
          this._record(MORE_PRODUCTS_CLICK, this._user);
        }}
        data-testid="intro-more-products"
      >
        更多商品
        <img className={styles.moreIcon} src={AssetUtil.url(MORE)} alt="" draggable={false} />
      </span>
    );
    // The list is cut before it is mapped, so the recorded position runs from "0" to "2" and
    // refers to the place on screen, which here equals the place in the reply.
    return (
      <section className={styles.card} data-testid="intro-hot-products">
        {this._titleRow(module.moduleName, more)}
        <div className={styles.cards}>
          {(hot?.hotSaleProductList ?? []).slice(0, HOT_PRODUCTS_SHOWN).map((product, i) => (
            <UserIntroductionHotProductWidget
              key={`${i}-${idText(product.spuId)}`}
              model={product}
              onClick={() =>
                this._record(PRODUCT_CLICK, {
                  community_spu_id: idText(product.spuId),
                  community_spu_name: product.title ?? '',
                  ...this._user,
                  position: String(i),
                })
              }
            />
          ))}
        </div>
      </section>
    );
  }
}
