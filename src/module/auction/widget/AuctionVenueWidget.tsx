/*
 * Draws one auction venue as a tappable card and reports to analytics when the card or a lot in it
 * is seen or tapped. Rendering runs top down: render reads the sale mode and live status from the
 * reply, builds the title row, and has createVenueItems lay out the info row, the schedules and
 * the fold button; each schedule shown then fills a strip of four lot squares. Exposures go
 * through ref callbacks taken from an ExposureScope, the parent's or the card's own, which has to
 * be in place before a redraw. Lot and fold buttons sit inside the card's click area, so their
 * handlers stop the event there.
 */
import type { MouseEvent, ReactNode } from 'react';
import { ExposureScope } from '../../../base/widget/exposure';
import { IconFont } from '../../../base/widget/IconFont';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2';
import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import type { Api_NodeAUCTIONCLIENT_LotAuctionInfoBriefNodeV2 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_LotAuctionInfoBriefNodeV2';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { AuctionVenueCountDownWidget } from './AuctionVenueCountDownWidget';
import { PRESSABLE } from '../../../base/util/pressable';
import styles from './AuctionVenueWidget.module.css';

type Venue = Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3;
type Schedule = Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2;
type Lot = Api_NodeAUCTIONCLIENT_LotAuctionInfoBriefNodeV2;

/**
 * Colours here are ARGB numbers with the alpha in the top byte; QelColor.toCss turns them into
 * CSS.
 */
const BIDDING = 0xffc13b38;
const PREVIEW = 0xff58b38e;
const FOLD = 0xff999999;

export interface AuctionVenueWidgetProps {
  /**
   * Zero gives the card the extra first style; the value has no other use here.
   */
  readonly index: number;
  readonly activityInfo: Venue;
  /**
   * Decided by the parent for the whole venue: it picks the colour and wording of the info row and
   * is handed on to the countdown of each schedule shown.
   */
  readonly isAuctionBidding: boolean;
  /**
   * Where the venue and its lots are marked reported, kept by whoever holds the reply (one per
   * reply), so that a card built anew for the same reply reports nothing twice. Without one the
   * card keeps its own for the venue it shows.
   */
  readonly exposed?: ExposureScope | undefined;
}

/** The side of one of the four lot squares: the screen less the card's, panel's and gaps' room. */
function venueLotSide(screenW: number): number {
  // On a screen 375 wide this is (375 − 76) / 4 = 74.75, so the side can be fractional.
  return (screenW - 24 - 14 - 20 - 18) / 4;
}

/**
 * Shared by a lot's click and exposure events, so both describe it alike. Values are sent as text:
 * slot counts from 0, a missing spuId becomes "0" and a missing reason an empty string.
 */
function lotProperties(amActivityId: number, lot: Lot, slot: number): Record<string, string> {
  return {
    event_activity_id: String(amActivityId),
    event_position: String(slot),
    event_spu_id: String(lot.spuId ?? 0),
    event_text_describe: lot.recommendedReason ?? '',
  };
}

/** One venue of the channel: its name and live pill, counts, schedules with countdowns and lots. */
export class AuctionVenueWidget extends State<AuctionVenueWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  /**
   * Whether schedules past the second are shown. Within the class onFoldTap alone changes it, so
   * it keeps its value when the card is given another venue.
   */
  expanded = false;
  private ownExposed = new ExposureScope();

  /**
   * Read anew on every render, so a scope that the parent starts or stops passing takes effect
   * with the next ref callbacks.
   */
  private get exposed(): ExposureScope {
    return this.props.exposed ?? this.ownExposed;
  }

  protected override didUpdateWidget(oldProps: AuctionVenueWidgetProps): void {
    // Compared by identity: a new reply object counts as a new venue even if its contents are
    // equal.
    const venueChanged = oldProps.activityInfo !== this.props.activityInfo;
    if (!venueChanged && oldProps.exposed === this.props.exposed) return;
    // Must come before the update below, because the redraw takes its ref callbacks from this
    // scope. A scope passed by the parent is left alone, since its holder decides when to replace
    // it.
    if (venueChanged) this.ownExposed = new ExposureScope();
    // New ref callbacks, so React attaches them again and the new venue's items are watched.
    this.update();
  }

  private get venueProperties(): Record<string, string> {
    return { event_activity_id: String(this.props.activityInfo.amActivityId ?? 0) };
  }

  private readonly onCardTap = (): void => {
    QelNavigator.navigateTo(this.context, this.props.activityInfo.venuePageUrl ?? '');
    SAStatUtil.onClickEvent('e_1610004', { eventMore: this.venueProperties });
  };

  private readonly onFoldTap = (event: MouseEvent): void => {
    // The button lies inside the card; without this the tap would also reach onCardTap and open
    // the venue page.
    event.stopPropagation();
    SAStatUtil.onClickEvent('e_2021112318210612', { eventMore: this.venueProperties });
    this.update(() => {
      this.expanded = !this.expanded;
    });
  };

  /**
   * The pill appears for a synchronous sale or for a venue with some live status. Synchronous wins
   * over living: a venue that is both gets the fixed text on translucent black and no animated
   * picture, while one that is just living gets its own description on red with the picture.
   */
  getLiveHintContainer(
    venue: Venue,
    isSync: boolean,
    hasLiveStatus: boolean,
    isLiving: boolean,
  ): ReactNode {
    let pillText = venue.liveStatusDesc ?? '';
    // Living is opaque red; other states use green with alpha 0xb3, 179 of 255 or about 70%.
    let pillFill = isLiving ? 0xffc13b38 : 0xb358b38e;
    if (isSync) {
      pillText = '同步拍·直播';
      pillFill = 0xb3000000;
    }
    return (
      <div className={styles.titleRow}>
        <span className={styles.name}>{venue.amActivityName ?? ''}</span>
        {(isSync || hasLiveStatus) && (
          <span
            className={styles.pill}
            style={{ background: QelColor.toCss(pillFill) }}
            data-testid="venue-live-pill"
          >
            {pillText}
            {isLiving && !isSync && (
              <img
                className={styles.living}
                src={AssetUtil.url('assets/images/ic_living_white.gif')}
                alt=""
                data-testid="venue-living-image"
              />
            )}
          </span>
        )}
      </div>
    );
  }

  /**
   * Returns a flat array, so every row carries its own key. With five schedules a folded card has
   * four rows (info, two schedules, fold button) and an unfolded one has seven.
   */
  createVenueItems(isSync: boolean): ReactNode[] {
    const venue = this.props.activityInfo;
    const amActivityId = venue.amActivityId ?? 0;
    const schedules = venue.scheduleBriefInfoList ?? [];
    const shown = this.expanded ? schedules : schedules.slice(0, 2);
    const rows: ReactNode[] = [this._createVenueInfoWidget(this.props.isAuctionBidding)];
    shown.forEach((schedule, position) => {
      rows.push(this._createOneVenueWidget(position, amActivityId, isSync, venue, schedule));
    });
    // With exactly two schedules nothing is hidden, so a spacer takes the place of the fold
    // button.
    if (schedules.length <= 2) {
      rows.push(<div key="spacer" className={styles.spacer} />);
    } else {
      rows.push(
        <button
          key="fold"
          type="button"
          className={styles.fold}
          aria-expanded={this.expanded}
          data-testid="venue-fold"
          onClick={this.onFoldTap}
        >
          {this.expanded ? '收起' : '展开'}
          <IconFont codePoint={this.expanded ? 0xe66b : 0xe669} size={5} color={FOLD} />
        </button>,
      );
    }
    return rows;
  }

  /**
   * One colour serves the tag's text and border and the action's background. No onClick is written
   * on the action: a tap there bubbles up to the card and runs onCardTap.
   */
  _createVenueInfoWidget(isAuctionBidding: boolean): ReactNode {
    const venue = this.props.activityInfo;
    const stateColor = QelColor.toCss(isAuctionBidding ? BIDDING : PREVIEW);
    return (
      <div key="info" className={styles.infoRow}>
        <span
          className={styles.statusTag}
          style={{ color: stateColor, borderColor: stateColor }}
          data-testid="venue-status-tag"
        >
          {isAuctionBidding ? '竞拍中' : '预展中'}
        </span>
        <span className={styles.counts} data-testid="venue-counts">
          {`${venue.pv ?? 0}次围观 | ${venue.lotQuantity ?? 0}件拍品`}
        </span>
        <span
          className={styles.action}
          style={{ background: stateColor }}
          {...PRESSABLE}
          data-testid="venue-action"
        >
          {isAuctionBidding ? '前往竞价' : '前往取号'}
        </span>
      </div>
    );
  }

  /**
   * The position is the React key as well, so a countdown stays mounted and receives new props
   * when another schedule takes its place. Schedules after the first get an additional style.
   */
  _createOneVenueWidget(
    position: number,
    amActivityId: number,
    isSync: boolean,
    venue: Venue,
    schedule: Schedule,
  ): ReactNode {
    return (
      <div
        key={position}
        className={position === 0 ? styles.schedule : `${styles.schedule} ${styles.laterSchedule}`}
        data-testid="venue-schedule"
      >
        <AuctionVenueCountDownWidget
          isAuctionBidding={this.props.isAuctionBidding}
          isSyncAuc={isSync}
          activityInfo={venue}
          scheduleInfo={schedule}
        />
        {this._createVenueItemWidget(amActivityId, schedule, position)}
      </div>
    );
  }

  /**
   * Yields four squares whatever the list holds: a fifth lot is cut off, and a schedule with three
   * lots, or with a null list, is filled up with empty boxes of the same side.
   */
  _createVenueItemWidget(amActivityId: number, schedule: Schedule, position = 0): ReactNode {
    const side = venueLotSide(Adapt.screenW());
    const lots = (schedule.lotAuctionInfoBriefList ?? []).slice(0, 4);
    const slots: ReactNode[] = [];
    for (let slot = 0; slot < 4; slot++) {
      const lot = lots[slot];
      slots.push(
        lot === undefined ? (
          <div
            key={slot}
            className={styles.emptySlot}
            style={{ width: side, height: side }}
            data-testid="venue-empty-slot"
          />
        ) : (
          this.createLotWidget(this.context, lot, side, amActivityId, slot, position)
        ),
      );
    }
    return <div className={styles.strip}>{slots}</div>;
  }

  createLotWidget(
    context: BuildContext,
    lot: Lot,
    side: number,
    amActivityId: number,
    slot: number,
    place = 0,
  ): ReactNode {
    const properties = lotProperties(amActivityId, lot, slot);
    const onTap = (event: MouseEvent): void => {
      // Keeps the tap from reaching the card, which would open the venue page and record a venue
      // click on top of the lot's own.
      event.stopPropagation();
      SAStatUtil.onClickEvent('e_2021070217183112', { eventMore: properties });
      QelNavigator.navigateTo(context, lot.venuePageUrl ?? '');
    };
    // The first ref key names the venue and lot without their place, the last one the schedule and
    // slot. Lot 7 of venue 3 shown in two schedules thus has the key lot:3:7 twice, but places
    // such as lot:3:0:1 and lot:3:1:0.
    return (
      <button
        key={slot}
        ref={this.exposed.ref(
          `lot:${amActivityId}:${lot.spuId ?? 0}`,
          () => SAStatUtil.onExposeEvent('e_2021070217143045', { eventMore: properties }),
          `lot:${amActivityId}:${place}:${slot}`,
        )}
        type="button"
        className={styles.lot}
        style={{ width: side }}
        data-testid="venue-lot"
        onClick={onTap}
      >
        <span className={styles.lotImage} style={{ width: side, height: side }}>
          {QelImage.network(EmptyUtil.isEmpty(lot.thumbnailUrl) ? '' : lot.thumbnailUrl, {
            width: side,
            height: side,
            fit: 'contain',
          })}
        </span>
        <span className={styles.lotDivider} />
        <span className={styles.reason}>{lot.recommendedReason ?? ''}</span>
      </button>
    );
  }

  override render(): ReactNode {
    const venue = this.props.activityInfo;
    const isSync = venue.auctionWay === 'SYNCHRONOUS';
    const liveStatus = venue.liveRoomInfo?.liveRoomStatus ?? '';
    // Any non-empty status is enough for the pill, while the red fill and the animated picture
    // need LIVING exactly.
    const hasLiveStatus = venue.liveRoomInfo !== null && EmptyUtil.isNotEmpty(liveStatus);
    const isLiving = liveStatus === 'LIVING';
    const rows = this.createVenueItems(isSync);
    // The card holds its lots and the fold button: its "前往…" is the card's named button.
    return (
      <div
        ref={this.exposed.ref(`venue:${venue.amActivityId ?? 0}`, () =>
          SAStatUtil.onExposeEvent('e_1610003', { eventMore: this.venueProperties }),
        )}
        className={this.props.index === 0 ? `${styles.outer} ${styles.first}` : styles.outer}
        data-testid="auction-venue"
        onClick={this.onCardTap}
      >
        <div
          className={styles.card}
          style={{ background: QelColor.toCss(QelColor.parse(venue.horizontalColor)) }}
          data-testid="venue-card"
        >
          <img
            className={styles.cover}
            src={AssetUtil.url('assets/drawable/ic_auction_cover.png')}
            alt=""
          />
          <div className={styles.content}>
            {this.getLiveHintContainer(venue, isSync, hasLiveStatus, isLiving)}
            <div className={styles.description}>{venue.description ?? ''}</div>
            <div className={styles.panel}>{rows}</div>
          </div>
        </div>
      </div>
    );
  }
}
