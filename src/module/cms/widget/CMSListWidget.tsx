import type { ReactElement } from 'react';
import type { AbsNotifyCallback } from '../../store/model/AbsNotifyCallback';
import type { AdviceCallback } from '../../store/model/StoreBtnState';
import { StoreNotifyCommentWidget } from '../../store/widget/StoreNotifyCommentWidget';
import { StoreNotifyImageThreeWidget } from '../../store/widget/StoreNotifyImageThreeWidget';
import { preloadStoreCard } from '../../store/widget/preloadStoreCard';
import { StoreShareDataWidget } from '../../store/widget/StoreShareDataWidget';
import type { CMSListData } from '../model/CMSListData';
import type { H5ShopRecommendListData } from '../model/H5ShopRecommendListData';
import { keyOf } from '../model/rowKeys';
import { CMSH5PictureLineWidget } from './CMSH5PictureLineWidget';
import { CMSH5ShopRecommendedListWidget } from './CMSH5ShopRecommendedListWidget';
import { CMSH5SliderNewWidget } from './CMSH5SliderNewWidget';
import { CMSHeaderWidget } from './CMSHeaderWidget';
import styles from './CMSListWidget.module.css';
import { ShopRecommendWidget } from './ShopRecommendWidget';
import { StoreLoginWidget } from './StoreLoginWidget';

/** What the page gives the rows; every part may be absent. */
export interface CMSListOptions {
  /** After a successful dislike, with the shop or product id. */
  readonly adviceCallback?: AdviceCallback | null | undefined;
  /** After the login prompt row's login. */
  readonly loginSuccessCallback?: (() => void) | null | undefined;
  /** Told about follow changes from the cards. */
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
  readonly pageId?: number | undefined;
  readonly path?: string | undefined;
}

/** A block with 10 of space below in slider form, none in list form. */
const spaced = (data: H5ShopRecommendListData): string | undefined =>
  data.isList ? undefined : styles.spaced;

/**
 * The key of a row's item: the row's own for its life, so a page that builds its list again
 * keeps every item (a slider's place, its pictures, its exposures); new rows get new keys.
 */
export const cmsRowKey = (row: CMSListData): string => keyOf(row);

/** Starts loading the pictures of a store card about to be mounted; other rows load their own. */
export function preloadCmsRow(row: CMSListData): void {
  if (row.type === 'FeedCardProductShopFeed' || row.type === 'FeedCardCommentShopFeed') {
    preloadStoreCard(row.data);
  }
}

/** The item of one row, with its key; none for a row of a kind it does not draw. */
export function buildCmsListItem(
  row: CMSListData,
  options: CMSListOptions = {},
): ReactElement | null {
  const { adviceCallback, loginSuccessCallback, notifyCallback, pageId, path } = options;
  const key = cmsRowKey(row);
  switch (row.type) {
    case 'header':
      return <CMSHeaderWidget key={key} data={row.data} />;
    case 'h5SliderNew':
      return <CMSH5SliderNewWidget key={key} data={row.data} pageId={pageId} path={path} />;
    case 'h5PictureLine':
      return <CMSH5PictureLineWidget key={key} data={row.data} pageId={pageId} path={path} />;
    case 'h5ShopRecommend':
      return (
        <div key={key} className={spaced(row.data)}>
          <CMSH5ShopRecommendedListWidget data={row.data} notifyCallback={notifyCallback} />
        </div>
      );
    case 'h5ShopList':
      return (
        <div key={key}>
          <CMSH5ShopRecommendedListWidget data={row.data} notifyCallback={notifyCallback} />
        </div>
      );
    case 'FeedCardTagShopsRecEntity':
      return (
        <div key={key} className={spaced(row.data)}>
          <CMSH5ShopRecommendedListWidget
            data={row.data}
            adviceCallback={adviceCallback}
            notifyCallback={notifyCallback}
          />
        </div>
      );
    case 'FeedNoLogin':
      return (
        <StoreLoginWidget key={key} data={row.data} callback={() => loginSuccessCallback?.()} />
      );
    case 'FeedCardProductShopFeed':
      return (
        <StoreShareDataWidget key={key} model={row.data.shareData}>
          <StoreNotifyImageThreeWidget
            model={row.data}
            adviceCallback={adviceCallback}
            notifyCallback={notifyCallback}
          />
        </StoreShareDataWidget>
      );
    case 'FeedCardCommentShopFeed':
      return (
        <StoreShareDataWidget key={key} model={row.data.shareData}>
          <StoreNotifyCommentWidget
            model={row.data}
            adviceCallback={adviceCallback}
            notifyCallback={notifyCallback}
          />
        </StoreShareDataWidget>
      );
    case 'FeedCardShopRec':
      return (
        <div key={key} className={styles.shopCard}>
          <StoreShareDataWidget model={row.data.shareData}>
            <ShopRecommendWidget
              model={row.data}
              isList
              adviceCallback={adviceCallback}
              notifyCallback={notifyCallback}
            />
          </StoreShareDataWidget>
        </div>
      );
    default:
      return null;
  }
}

/** The items of the rows, in row order; an empty or absent list gives none. */
function getCmsListWidget(
  cmsListData: readonly CMSListData[] | null | undefined,
  options: CMSListOptions = {},
): ReactElement[] {
  const items: ReactElement[] = [];
  for (const row of cmsListData ?? []) {
    const item = buildCmsListItem(row, options);
    if (item !== null) items.push(item);
  }
  return items;
}

/** The builder of the store feeds' rows. */
export const CMSListWidget = { getCmsListWidget, buildCmsListItem, cmsRowKey };
