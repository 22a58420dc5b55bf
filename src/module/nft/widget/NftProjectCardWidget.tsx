import { memo, type ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeDIGITALART_DigitalArtProjectInfo } from '../../../http/resp/Api_NodeDIGITALART_DigitalArtProjectInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { DFTTimeWidget } from '../../user/DFTTimeWidget';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './NftProjectCardWidget.module.css';

const CARD_CLICK = 'e_68202201261137';
const PLACEHOLDER = 'assets/drawable/icon_digital_placeholder.jpeg';
const TIME_ICON = 'assets/drawable/icon_nft_time.png';

/** The cover's height for the card's width: 690 × 518 in the design. */
export function nftCoverHeight(cardWidth: number): number {
  return (cardWidth * 518) / 690;
}

/** The price line: whole yuan of the lowest price, "起" when the prices differ. */
export function nftPriceOf(project: Api_NodeDIGITALART_DigitalArtProjectInfo): {
  readonly yuan: string;
  readonly from: boolean;
} {
  const min = project.minPrice ?? 0;
  const max = project.maxPrice ?? 0;
  return { yuan: String(Math.trunc(min / 100)), from: min !== max };
}

/** The cover's box on a card as wide as the screen less its margins. */
function coverBox(): { readonly width: number; readonly height: number } {
  const width = Adapt.screenW() - 30;
  return { width: width - 5, height: nftCoverHeight(width) };
}

/**
 * Starts the download of the cover the card will show for `project`, before it is drawn: the
 * first screen's covers, asked as the reply comes.
 */
export function preloadNftCover(project: Api_NodeDIGITALART_DigitalArtProjectInfo): void {
  QelImage.warm(project.imageInfo?.url, coverBox(), 'high');
}

export interface NftProjectCardWidgetProps {
  readonly project: Api_NodeDIGITALART_DigitalArtProjectInfo;
  readonly index: number;
}

/** One collectible project of "热门推荐": cover with its sale chip, title, tags, creator and price. */
export const NftProjectCardWidget = memo(function NftProjectCardWidget({
  project,
  index,
}: NftProjectCardWidgetProps): ReactNode {
  const context = useBuildContext();
  const width = Adapt.screenW() - 30;
  const onTap = (): void => {
    QelNavigator.navigateTo(context, project.pageLink);
    SAStatUtil.onClickEvent(CARD_CLICK, {
      eventMore: { position: String(index) },
      eventMoreKey: project._vid ?? '',
    });
  };
  const price = nftPriceOf(project);
  return (
    <div
      className={styles.card}
      onClick={onTap}
      {...pressable(controlName(project.title, '数字藏品'))}
      data-testid="nft-project-card"
    >
      <div className={styles.cover} style={{ height: nftCoverHeight(width) }}>
        {QelImage.network(project.imageInfo?.url, {
          fit: 'cover',
          ...coverBox(),
          placeholder: PLACEHOLDER,
        })}
        <div className={styles.chip}>
          {project.isSoldOut === true ? (
            <div className={styles.soldOut} data-testid="nft-sold-out">
              <span
                className={styles.soldOutIcon}
                style={{ maskImage: `url("${AssetUtil.url(TIME_ICON)}")` }}
              />
              已售完
            </div>
          ) : (
            <DFTTimeWidget startTime={project.startTime} projectInfo={project} />
          )}
        </div>
      </div>
      <div className={styles.title} data-testid="nft-project-title">
        {project.title ?? ''}
      </div>
      <NftLabelTabs project={project} />
      <div className={styles.bottom}>
        <div className={styles.avatar}>
          {QelImage.network(project.userInfo?.avatar, { fit: 'cover', width: 24, height: 24 })}
        </div>
        <div className={styles.nickname}>{project.userInfo?.nickname ?? ''}</div>
        <div className={styles.price} data-testid="nft-project-price">
          <span className={styles.priceSmall}>¥</span>
          <span className={styles.priceBig}>{price.yuan}</span>
          {price.from && <span className={styles.priceSmall}>起</span>}
        </div>
      </div>
    </div>
  );
});

/** The tag chips, then "限量N份" when the project has tags and a quantity; nothing without tags. */
function NftLabelTabs({
  project,
}: {
  readonly project: Api_NodeDIGITALART_DigitalArtProjectInfo;
}): ReactNode {
  const tags = project.tagList ?? [];
  if (tags.length === 0) return null;
  const quantity = project.quantityIssued ?? 0;
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <span key={i} className={styles.tag} data-testid="nft-project-tag">
          {tag ?? ''}
        </span>
      ))}
      {quantity > 0 && (
        <span className={styles.quantity} data-testid="nft-project-quantity">
          {`限量${quantity}份`}
        </span>
      )}
    </div>
  );
}
