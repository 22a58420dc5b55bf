/*
 * Turns a paged gateway reply into cards that scroll with the surrounding nested page. The class
 * hands its base the request name, the page size and a decoder, and reads the loaded rows back
 * from `this.list`. Drawing takes the scroller from the nested scope, gives it to the waterfall
 * through a shared ref, and leaves asking for more to the end widget. A card reports taps and
 * follow changes back here, where they become navigation, a changed row and recorded events.
 */
import type { ReactNode, RefObject } from 'react';
import { idText } from '../../../base/util/idText';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../../base/widget/nested/NestedScrollScope';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeSOCIALUSER_GetCooperationArtisanResp } from '../../../http/resp/Api_NodeSOCIALUSER_GetCooperationArtisanResp';
import type { Api_NodeUSER_CooperationArtisanUserInfo } from '../../../http/resp/Api_NodeUSER_CooperationArtisanUserInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { IntroductionListTabState, type IntroductionPage } from './IntroductionListTabState';
import { followStatusOf } from './listTabRules';
import { ARTIST_CARD_HEIGHT, UserCooperationArtistCard } from './UserCooperationArtistCard';
import styles from './UserCooperationArtistPageState.module.css';

export const COOPERATION_ARTISAN = 'node_social.getCooperationArtisan';
export const ARTIST_CLICK = 'e_68202102221125';
export const ARTIST_FOLLOW = 'e_68202102221121';
const GRID: WaterfallGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 15,
  crossAxisSpacing: 15,
};
/**
 * With the 15 between columns, a width of 375 leaves (375 − 40 − 15) / 2 = 160 for a card.
 */
const PADDING: EdgeInsets = { top: 20, right: 20, bottom: 0, left: 20 };

type Artist = Api_NodeUSER_CooperationArtisanUserInfo;

/**
 * The index is part of the key, so an artist listed twice still gets two different keys, as list
 * keys must be unique.
 */
const artistKey = (artist: Artist, index: number): string => `${index}-${idText(artist.id)}`;
const artistHeight = (): number => ARTIST_CARD_HEIGHT;

/** The cooperating artists of a user's home: a two-column grid of cards, ten at a time. */
export class UserCooperationArtistPageState extends IntroductionListTabState<Artist> {
  /**
   * Kept on the instance so the waterfall receives the same ref object at each redraw; only its
   * `current` changes.
   */
  private readonly _scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override get method(): string {
    return COOPERATION_ARTISAN;
  }

  protected override get pageSize(): number {
    return 10;
  }

  protected override decode(content: GatewayContent): IntroductionPage<Artist> {
    const reply = Api_NodeSOCIALUSER_GetCooperationArtisanResp.deserializeByMap(content);
    return { rows: reply.list, hasMore: reply.hasMore };
  }

  /**
   * Shared by the click and follow events so both name the artist alike. `position` counts from
   * zero across the list: the first card sends "0".
   */
  private _connected(artist: Artist, index: number): Record<string, string> {
    return {
      connect_user_id: idText(artist.id),
      connect_user_name: artist.nickname ?? '',
      position: String(index),
    };
  }

  // A field, so a redraw of the tab builds again only the cards whose artist changed.
  private readonly _cooperationArtistWidget = (artist: Artist, index: number): ReactNode => (
    <UserCooperationArtistCard
      artist={artist}
      onTap={() => {
        QelNavigator.navigateTo(this.context, artist.linkUrl);
        this._record(ARTIST_CLICK, { ...this._connected(artist, index), tab_name_1: '合作艺术家' });
      }}
      onFollowed={(state) => {
        // The new state is written into the row itself, so a card built later from this row starts
        // from it rather than from the loaded value.
        artist.followed = state;
        this._record(ARTIST_FOLLOW, {
          ...this._connected(artist, index),
          follow_status: followStatusOf(state),
        });
      }}
    />
  );

  override getBodyWidget(): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Set before the waterfall below is rendered, so it finds the current scroller in the
          // ref. Outside a nested scope this is null.
          this._scrollRef.current = nested?.scroller ?? null;
          return (
            <div className={styles.list} data-testid="artists-tab">
              <WaterfallFlow<Artist>
                scrollRef={this._scrollRef}
                items={this.list.rows}
                itemKey={artistKey}
                itemBuilder={this._cooperationArtistWidget}
                estimateHeight={artistHeight}
                gridDelegate={GRID}
                padding={PADDING}
              />
              {/* Its no-more view is an empty box. */}
              <NestedListEnd
                controller={this.list.controller}
                onLoading={this.loadMoreList}
                footerTriggerDistance={200}
                loadOnlyOnScroll
              />
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
