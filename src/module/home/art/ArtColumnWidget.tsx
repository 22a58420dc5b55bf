/*
 * Turns the server's list of modules into a column of titled blocks. Each module is first reduced
 * by `artModuleContent` to a content of a known kind or to null, and `moduleView` then pairs that
 * content with its title and its widget. Exhibitions and live rooms get a header that can offer a
 * "more" button; banners and auctions get a plain title.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2 } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2';
import { ArtAuctionModuleWidget } from './ArtAuctionModuleWidget';
import { ArtBannerWidget, type ArtBannerClick } from './ArtBannerWidget';
import styles from './ArtColumnWidget.module.css';
import { ArtExhibitionModuleWidget } from './ArtExhibitionModuleWidget';
import { ArtLiveModuleWidget } from './ArtLiveModuleWidget';
import { ArtModuleHeaderWidget } from './ArtModuleHeaderWidget';
import { ArtModuleTitleWidget } from './ArtModuleTitleWidget';
import { artModuleContent, type ArtModuleContent } from './artModules';

export interface ArtColumnWidgetProps {
  /** "list" of the home reply, in its order. */
  readonly modules: readonly Api_NodeSOCIALCONFIG_DomainConfigurationRespV2[] | null | undefined;
}

/**
 * Kept outside the component because it needs no props, so the banner widget receives the same
 * function at every render.
 */
const onBannerClick = (click: ArtBannerClick): void => {
  SAStatUtil.onClickEvent('e_68202102221055', {
    eventMore: { url: click.link, position: click.index },
  });
};

/**
 * The `kind` tells the type checker which list the content carries, so `posts`, `rooms` and the
 * others are reachable only within their own case. "More" is offered from two items on.
 */
function moduleView(content: ArtModuleContent): ReactNode {
  const { module } = content;
  switch (content.kind) {
    case 'banner':
      return (
        <>
          <ArtModuleTitleWidget image={module.moduleTitleImage} />
          <ArtBannerWidget bannerList={content.banners} onBannerClick={onBannerClick} />
        </>
      );
    case 'exhibition':
      return (
        <>
          <ArtModuleHeaderWidget
            module={module}
            showMore={content.posts.length > 1}
            moreEvent="e_68202104201801"
          />
          <ArtExhibitionModuleWidget posts={content.posts} />
        </>
      );
    case 'auction':
      return (
        <>
          <ArtModuleTitleWidget image={module.moduleTitleImage} />
          <ArtAuctionModuleWidget activities={content.activities} />
        </>
      );
    case 'live':
      return (
        <>
          <ArtModuleHeaderWidget
            module={module}
            showMore={content.rooms.length > 1}
            moreEvent="e_68202104201802"
          />
          <ArtLiveModuleWidget rooms={content.rooms} />
        </>
      );
  }
}

/** The column of server-configured modules above the feed tabs, in the reply's order. */
export function ArtColumnWidget({ modules }: ArtColumnWidgetProps): ReactNode {
  const views: ReactNode[] = [];
  (modules ?? []).forEach((module, index) => {
    const content = artModuleContent(module);
    // Content that cannot be shown is skipped without a placeholder.
    if (content === null) return;
    // The key is the place in the reply, not among the shown views: if module 1 is skipped, the
    // keys are 0 and 2.
    views.push(
      <div key={index} className={styles.module} data-testid="art-module" data-kind={content.kind}>
        {moduleView(content)}
      </div>,
    );
  });
  // Without any view the wrapper is left out too, so its styling takes no room.
  if (views.length === 0) return null;
  return <div className={styles.column}>{views}</div>;
}
