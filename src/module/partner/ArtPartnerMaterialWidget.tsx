/*
 * Draws one material as a card and sends a tap anywhere on it to the material's page link. Two
 * sizes are worked out before rendering: the picture box from the screen width and the picture's
 * own dimensions, and the commission box from the length of its text. Both results go in as inline
 * styles, while the fixed look comes from the CSS module.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import type { Api_NodeSDPUSER_SdpMomentsSource } from '../../http/resp/Api_NodeSDPUSER_SdpMomentsSource';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { pressable } from '../../base/util/pressable';
import { controlName } from '../../base/util/controlName';
import styles from './ArtPartnerMaterialWidget.module.css';
import { materialCommissionBox, materialImageHeight } from './partnerRules';

export interface ArtPartnerMaterialWidgetProps {
  readonly material: Api_NodeSDPUSER_SdpMomentsSource;
}

/** One material to post: title, text, picture, price and commission; the whole card is one tap. */
export function ArtPartnerMaterialWidget({ material }: ArtPartnerMaterialWidgetProps): ReactNode {
  const context = useBuildContext();
  // The card's side spacing takes 30 of the screen width, so a 375 wide screen gives 345.
  const w = Adapt.screenW() - 30;
  // A missing dimension becomes 0, which counts as no size: at 345 wide the height is then 194. A
  // 100 by 300 picture has ratio 3, held to 1.78, so it gets 614.1.
  const h = materialImageHeight(w, material.width ?? 0, material.height ?? 0);
  const commission = material.commissionDesc ?? '';
  // A missing commission is measured as an empty text, so the narrow box of 121 is still drawn.
  const box = materialCommissionBox(commission);
  return (
    <div
      className={styles.card}
      onClick={() => QelNavigator.navigateTo(context, material.pageLink)}
      {...pressable(controlName(material.spuName, '素材'))}
      data-testid="material-card"
    >
      <SafeText text={material.spuName} maxLines={1} overflow="ellipsis" className={styles.name} />
      <SafeText
        text={material.content}
        maxLines={2}
        overflow="ellipsis"
        className={styles.content}
      />
      <div
        className={styles.picture}
        style={{ width: w, height: h }}
        data-testid="material-picture"
      >
        {QelImage.network(material.imgUrl, { width: w, height: h, fit: 'contain' })}
      </div>
      <div className={styles.row}>
        <SafeText
          text={`售价 ${material.priceStr ?? ''}`}
          maxLines={1}
          overflow="ellipsis"
          className={styles.price}
        />
        <div
          className={styles.commission}
          style={{ width: box.width, fontSize: box.fontSize }}
          data-testid="material-commission"
        >
          <span className={styles.commissionText}>{commission}</span>
        </div>
      </div>
    </div>
  );
}
