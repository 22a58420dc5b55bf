/*
 * Shows the one certification that certificationOf picks for the model, as a kind with its text. A
 * title becomes a row that cannot be tapped, a shop becomes a button that calls onShopTap, and
 * another kind renders nothing. Both visible forms share the text colour and the test id.
 */
import type { ReactNode } from 'react';
import { certificationOf } from '../userInfoHeaderTexts';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { HeaderIcon } from './HeaderIcon';
import { css, type HeaderTheme } from './headerTheme';
import styles from './UserHeaderParts.module.css';

export interface HeaderCertificationProps {
  readonly model: UserInfoHeaderModel;
  readonly theme: HeaderTheme;
  /** The shop certification leads to the shop's certificate. */
  readonly onShopTap: () => void;
}

/** The user's certification title, or the shop certification that can be tapped; else nothing. */
export function HeaderCertification({
  model,
  theme,
  onShopTap,
}: HeaderCertificationProps): ReactNode {
  const certification = certificationOf(model);
  const color = { color: css(theme.certificationStore) };
  if (certification.kind === 'title') {
    return (
      <div className={styles.certification} data-testid="user-header-certification">
        <HeaderIcon src={theme.verifiedIcon} className={styles.verifiedIcon} />
        <span className={styles.oneLine} style={color}>
          {certification.text}
        </span>
      </div>
    );
  }
  // With the title handled above, this leaves the shop as the one kind that reaches the button.
  if (certification.kind !== 'shop') return null;
  // The shop's icon follows the user's VIP type and not the theme: BLUE_VIP gets the picture that
  // the dark theme uses for titles.
  const icon =
    model.userVipType === 'BLUE_VIP'
      ? 'assets/drawable/ic_verify_black.png'
      : 'assets/drawable/ic_verify_white.png';
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.certification}`}
      onClick={onShopTap}
      data-testid="user-header-certification"
    >
      <HeaderIcon src={icon} className={styles.shopVerifiedIcon} />
      <span className={styles.oneLine} style={color}>
        {certification.text}
      </span>
    </button>
  );
}
