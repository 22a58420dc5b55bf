/*
 * Shows who owns one artist card as a list that grows page by page, with the signed-in user's own
 * copy in a header above it. Loading runs through loadList: a reply is decoded into rows, and the
 * first reply of a load also fills title, count, header and switch. The own copy links both
 * halves, because rows of later pages are built against the copy that the first reply left in
 * artistCardModel. The switch state is shared too: flipping it changes the header's owner and the
 * own row together.
 */
import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderUserWidget } from '../../../base/widget/HeaderUserWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import { SafeText } from '../../../base/widget/SafeText';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_ARTCARD_UserObtainedArtCardResp } from '../../../http/resp/Api_ARTCARD_UserObtainedArtCardResp';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtistCardModel } from './ArtistCardModel';
import { ArtistRankModel } from './ArtistRankModel';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtistCardRankPage.module.css';
import { routeId } from '../../../router/routeId';

const METHOD = 'artCard.getUserObtainedArtCardResp';
const SWITCH_METHOD = 'artCard.switchUserInfoPrivateOrPublic';
/** One key for every switch request: the newest position replaces one still on its way. */
const SWITCH_KEY = `${SWITCH_METHOD}#ArtistCardRankPage`;
/**
 * Only the limit asked for. A reply with 12 owners does not end the list by being short, since
 * fullPage is 1 and not this size.
 */
const PAGE_SIZE = 20;
const EVENT_EXPOSE = 'e_68202105121952';
const EVENT_SWITCH = 'e_68202105121953';
const EVENT_ROW = 'e_68202105121954';
const TREASURE_MARK = 'assets/drawable/artist_card_treasure.png';
const MYSTERY_NAME = '神秘收藏家';

/**
 * Height of the header block, used twice: to ask for a background picture of that height and to
 * tell the list how far down its rows begin. A change in the stylesheet has to be matched here.
 */
const HEADER_HEIGHT = 316;
/** The count line with 20 above and below it. */
const COUNT_HEIGHT = 60;
const COLUMNS_HEIGHT = 34;
/**
 * Space between the column titles and the first row; it counts towards the start margin of the
 * list but is not part of the title line's own 34.
 */
const COLUMNS_GAP = 15;
/**
 * Passed to the Virtualizer as the size of rows it has not measured yet, so a value far from the
 * real height makes the scroll position jump.
 */
const ROW_HEIGHT = 65;
/**
 * Width and height keep a 9 to 16 shape: 216 * 9 / 16 = 121.5. Both the picture request and the
 * drawn box use the pair, so change them together.
 */
const CARD_IMAGE_WIDTH = 121.5;
const CARD_IMAGE_HEIGHT = 216;

/**
 * Carries the reply together with the copy already built from it, so that onPage shows the same
 * model the rows were compared with instead of building a second one.
 */
interface FirstReply {
  readonly reply: Api_ARTCARD_UserObtainedArtCardResp;
  readonly header: ArtistCardModel | null;
}

/** The signed-in user's own copy of the card, when the reply has one. */
function ownCopyOf(reply: Api_ARTCARD_UserObtainedArtCardResp): ArtistCardModel | null {
  // Null means the user holds no copy: the page then draws no header and leaves its height out of
  // the list's start margin.
  const copy = reply.userArtCardInfo;
  return copy === null ? null : ArtistCardModel.fromCopy(copy, reply.hideUserInfo);
}

export interface ArtistCardRankPageProps {
  /** The route's query parameters: "artCardId", and "navigatorPath" for the share button. */
  readonly params?: ReadonlyMap<string, string>;
}

/** The owners of one artist card, 20 at a time; the signed-in user's own copy on top. */
export class ArtistCardRankPage extends PageState<ArtistCardRankPageProps> {
  /**
   * The owners by the offset of the rows held; a page without owners ends the list, and so does
   * a reply that does not say there are more.
   */
  readonly list = new PagedList<ArtistRankModel>(Paging.rowsHeld({ fullPage: 1 }));
  /**
   * Set once from the route and sent with each page request; it stays an empty string when the
   * route has no id.
   */
  cardId = '';
  pageTitle = '';
  /** "cardName" of the first reply, for the analytics of the rows. */
  cardName = '';
  /**
   * Null before the first reply and also when the user owns no copy, so null alone does not tell
   * whether loading has finished.
   */
  artistCardModel: ArtistCardModel | null = null;
  /**
   * The server's total of owners, not the number of rows held: it can read 500 while 20 rows are
   * loaded.
   */
  obtainedTotal = 0;
  /** The switch: the signed-in user shows who they are. */
  isShowUserInfo = false;

  /**
   * Has to run before the first loadList, whose parameters read cardId.
   */
  protected override initState(): void {
    this.cardId = routeId(this.props.params, 'artCardId') ?? '';
  }

  /**
   * The own copy alone is enough to show the page, so a reply with a header but no owners does not
   * count as empty.
   */
  protected override isPageEmpty(): boolean {
    return this.artistCardModel === null && this.list.isEmpty;
  }

  /**
   * Loads one page. With reset it starts over and refreshes the header data; without it, it
   * appends rows and leaves title, count and switch as they are. The local firstReply hands data
   * from decode to onPage, so decode has to run first.
   */
  protected override loadList(reset: boolean): void {
    /** The first reply, with the own copy the rows were read against. */
    let firstReply: FirstReply | null = null;
    this.loadPage(this.list, METHOD, {
      reset,
      // The offset is the number of rows held: the first request sends offset 0 and limit 20, and
      // once 20 rows are in, the next sends offset 20. Both travel as one JSON string inside
      // pageParameter.
      params: (offset) =>
        new Map([
          ['cardId', this.cardId],
          ['pageParameter', JSON.stringify({ offset, limit: PAGE_SIZE })],
        ]),
      decode: (content) => {
        // Decoding only builds values and leaves the fields of the page alone; those change later,
        // in onPage.
        const reply = Api_ARTCARD_UserObtainedArtCardResp.deserializeByMap(content);
        // The own copy comes with the first reply; the own row is found by it.
        const header = reset ? ownCopyOf(reply) : this.artistCardModel;
        // On a reset artistCardModel may still hold the copy of the previous load, or null, which
        // is why the fresh copy is kept in a local and handed to the rows directly.
        if (reset) firstReply = { reply, header };
        // A reply without a list is read as zero owners, which also ends the paging.
        const owners = reply.userObtainedArtCardInfoList ?? [];
        return {
          rows: owners.map((info) => ArtistRankModel.fromOwner(info, header)),
          hasMore: reply.hasMore === true,
        };
      },
      // For a later page reset is false, so firstReply is still null and nothing but the rows
      // changes.
      onPage: () => {
        if (firstReply !== null) this._takeFirstReply(firstReply);
      },
    });
  }

  /** Title, count, switch and exposure come from the first reply only. */
  private _takeFirstReply({ reply, header }: FirstReply): void {
    // Assigned before the exposure event, which reads it. The method sets plain fields and makes
    // no update call of its own, unlike the switch handler.
    this.cardName = reply.cardName ?? '';
    // Sent for the first reply of each load, so a reload reports another exposure while further
    // pages report none. The card_status is 1 when the reply has an own copy, otherwise 0.
    SAStatUtil.onExposeEvent(EVENT_EXPOSE, {
      eventMore: {
        card_id: String(reply.cardId ?? 0),
        card_name: this.cardName,
        card_status: reply.userArtCardInfo === null ? '0' : '1',
      },
    });
    // Without an artist name the title is just the suffix 艺术卡.
    this.pageTitle = `${reply.artisanName ?? ''}艺术卡`;
    this.artistCardModel = header;
    // Only an explicit true turns the switch on; a missing value leaves the user hidden.
    this.isShowUserInfo = reply.isShowUserInfo === true;
    this.obtainedTotal = reply.obtainedTotal ?? 0;
  }

  /**
   * Moves the switch first and sends the request afterwards, so header and own row change without
   * waiting for the gateway. The value goes out as the text true or false.
   */
  private readonly _onSwitchChanged = (value: boolean): void => {
    this.update(() => (this.isShowUserInfo = value));
    this.doGateway(SWITCH_METHOD, {
      requestParams: new Map([['isShowUserInfo', value ? 'true' : 'false']]),
      requestUniqueKey: SWITCH_KEY,
      requestRepeat: RequestRepeat.CANCEL,
    });
    // The switch is drawn inside the header, which needs a model; the fallbacks for null satisfy
    // the type and keep the event complete.
    const header = this.artistCardModel;
    SAStatUtil.onClickEvent(EVENT_SWITCH, {
      eventMore: {
        card_id: String(header?.cardId ?? 0),
        card_name: header?.cardName ?? '',
        card_status: value ? 'false' : 'true',
      },
    });
  };

  /**
   * Shared by header and rows. Callers check for id 0 first, because this method navigates with
   * whatever id it gets.
   */
  private _openUser(userId: number): void {
    QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId: String(userId) } });
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderUserWidget pageExtra={this.props.params ?? null} title={this.pageTitle} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const header = this.artistCardModel;
    const rows = this.list.rows;
    // Must add up what is drawn above the rows. With a header that is 316 + 60 + 34 = 410, without
    // one 94; the gap of 15 is added where the list is set up, giving 425 or 109.
    const above = (header === null ? 0 : HEADER_HEIGHT) + COUNT_HEIGHT + COLUMNS_HEIGHT;
    return (
      <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
        {(scrollRef) => (
          <div className={styles.content} data-testid="rank-content">
            {header !== null && this._headerBlock(header)}
            <div className={styles.count} data-testid="rank-count">
              {`${this.obtainedTotal}位用户已获得`}
            </div>
            <div className={styles.columns}>
              <div className={styles.numberColumn}>编号</div>
              <div className={styles.divider} />
              <div className={styles.ownerColumn}>拥有者</div>
            </div>
            <div className={styles.rows}>
              <Virtualizer
                scrollRef={scrollRef}
                data={rows}
                itemSize={ROW_HEIGHT}
                startMargin={above + COLUMNS_GAP}
              >
                {(row, p) => this._rankItem(row, p)}
              </Virtualizer>
            </div>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }

  /**
   * Draws the own copy in one of two guises. With the switch on it shows the real avatar, mark and
   * nickname; with it off, the hidden avatar and name and no mark.
   */
  private _headerBlock(header: ArtistCardModel): ReactNode {
    const on = this.isShowUserInfo;
    // The server may leave the hidden name empty; the stock name then keeps the line from being
    // blank.
    const hiddenName = header.hiddenNickname === '' ? MYSTERY_NAME : header.hiddenNickname;
    // Undefined does double duty: it removes the click handlers and also the tappable styling, so
    // a hidden owner or one with id 0 neither reacts nor looks as if it would.
    const openOwner =
      on && header.ownerUserId !== 0 ? () => this._openUser(header.ownerUserId) : undefined;
    return (
      <div className={styles.header} data-testid="rank-header">
        <div className={styles.headerBackground}>
          <QelNetworkImage
            image={
              new QelImageProvider(
                QelImage.imageUrlWithSize(header.backgroundImage, Adapt.screenW(), HEADER_HEIGHT),
              )
            }
            placeholder={null}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        </div>
        <div className={styles.film} />
        <div className={styles.switchRow}>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label="展示我的信息"
            className={on ? `${styles.switch} ${styles.switchOn}` : styles.switch}
            onClick={() => this._onSwitchChanged(!on)}
            data-testid="rank-switch"
          >
            <span className={styles.thumb} />
          </button>
          <span className={styles.switchText}>展示我的信息</span>
        </div>
        <div className={styles.cardImage}>
          <QelNetworkImage
            image={
              new QelImageProvider(
                QelImage.imageUrlWithSize(header.cardImage, CARD_IMAGE_WIDTH, CARD_IMAGE_HEIGHT),
              )
            }
            placeholder={null}
            fit="contain"
            width={CARD_IMAGE_WIDTH}
            height={CARD_IMAGE_HEIGHT}
          />
        </div>
        <div className={styles.cardTexts}>
          <SafeText
            text={header.titleLine}
            maxLines={3}
            overflow="ellipsis"
            className={styles.titleLine}
            testId="rank-title-line"
          />
          <div className={styles.numberLine} data-testid="rank-number-line">
            {header.numberLine}
          </div>
        </div>
        <div
          className={openOwner ? `${styles.owner} ${styles.tappable}` : styles.owner}
          onClick={openOwner}
          data-testid="rank-owner"
        >
          <UserAvatarWidget
            avatarUrl={on ? header.ownerAvatar : header.hiddenAvatar}
            vipType={on ? header.certificationMark : null}
            size={AvatarSize.size_100}
            onTap={openOwner}
          />
          <div className={styles.ownerLabel}>拥有者</div>
          <div className={styles.ownerName} data-testid="rank-owner-name">
            {on ? header.ownerNickname : hiddenName}
          </div>
        </div>
      </div>
    );
  }

  /**
   * Builds one owner row; p is its zero-based place in the list and is reported as position in the
   * click event.
   */
  _rankItem(row: ArtistRankModel, p: number): ReactElement {
    // The own row follows the live switch rather than the flag it was loaded with, so it changes
    // without a reload. Other rows keep the flag from their reply.
    const shown = row.ownRow ? this.isShowUserInfo : row.isShowUserInfo;
    // True for the own row alone. Another owner who is not shown still gets the avatar and
    // nickname of the model, but without the mark and the tap.
    const hidden = row.ownRow && !this.isShowUserInfo;
    const treasure = row.isTreasure;
    // An owner the server sent without an id has no home page to open.
    const onTap =
      shown && row.userId !== 0
        ? (): void => {
            this._openUser(row.userId);
            SAStatUtil.onClickEvent(EVENT_ROW, {
              eventMore: {
                card_num: row.number,
                user_id: String(row.userId),
                user_name: row.nickname,
                card_id: this.cardId,
                card_name: this.cardName,
                position: String(p),
              },
            });
          }
        : undefined;
    // A treasure row always says so; any other row tells what it owns only for a shown user.
    const below = treasure || shown ? row.ownershipText : '';
    // Avatar, text block and row share the same onTap condition, so a row is either tappable as a
    // whole or not at all. An empty ownership text drops its line instead of leaving a gap.
    return (
      <div
        key={p}
        className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
        onClick={onTap}
        data-testid="rank-row"
      >
        <div className={treasure ? `${styles.number} ${styles.treasure}` : styles.number}>
          <span className={styles.numberMark}>No.</span>
          <span className={styles.numberText} data-testid="rank-row-number">
            {row.number}
          </span>
        </div>
        <div className={styles.user}>
          <div className={styles.rowAvatar}>
            <UserAvatarWidget
              avatarUrl={hidden ? row.hiddenAvatar : row.avatar}
              vipType={shown ? row.certificationMark : null}
              size={AvatarSize.size_80}
              onTap={onTap}
            />
          </div>
          {/* The row holds the avatar: its texts are the row's named button. */}
          <div
            className={styles.userTexts}
            {...(onTap
              ? pressable(controlName(hidden ? row.hiddenNickname : row.nickname, '用户'))
              : undefined)}
          >
            <div className={styles.nameLine}>
              <span className={styles.name} data-testid="rank-row-name">
                {hidden ? row.hiddenNickname : row.nickname}
              </span>
              {treasure && (
                <img
                  className={styles.treasureMark}
                  src={AssetUtil.url(TREASURE_MARK)}
                  alt="典藏"
                  draggable={false}
                  data-testid="rank-row-treasure"
                />
              )}
            </div>
            {below !== '' && (
              <div className={styles.ownership} data-testid="rank-row-ownership">
                {below}
              </div>
            )}
          </div>
        </div>
      </div>
    );
  }
}
