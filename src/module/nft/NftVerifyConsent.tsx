/*
 * Draws a checkbox and a consent sentence whose links come from RULE_LINKS. It keeps no state: the
 * parent passes agreed in and a click only calls back, so the box changes once the parent renders
 * again with a new value.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { RULE_LINKS, type RuleLink } from './nftVerifyRules';
import styles from './NftVerifyConsent.module.css';

const CHECKED = 'assets/images/home_checkbox_selected.png';
const UNCHECKED = 'assets/images/home_checkbox_unselected.png';
/**
 * Follows the last link directly in the sentence, so it has to begin with the full stop that
 * closes "同意" and the linked titles.
 */
const CONSENT_TAIL =
  '。您的姓名、身份证、手机号信息将提供给 澄屿数字藏品技术提供方(腾讯至信链)，仅用于数字藏品账户的开通。';

export interface NftVerifyConsentProps {
  readonly agreed: boolean;
  readonly onToggle: () => void;
  /**
   * Gets the whole RuleLink, so the parent has the url to open and the analytics fields together.
   */
  readonly onOpenRule: (link: RuleLink) => void;
}

/** The consent box and its text with the links to the collectibles terms. */
export function NftVerifyConsent({
  agreed,
  onToggle,
  onOpenRule,
}: NftVerifyConsentProps): ReactNode {
  return (
    <div className={styles.consent}>
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意须知"
        className={styles.checkbox}
        onClick={onToggle}
        data-testid="nft-verify-agree"
      >
        <img src={AssetUtil.url(agreed ? CHECKED : UNCHECKED)} alt="" draggable={false} />
      </span>
      <span className={styles.consentText}>
        同意
        {RULE_LINKS.map((link) => (
          <span
            key={link.position}
            role="link"
            className={styles.link}
            onClick={() => onOpenRule(link)}
            data-testid={`nft-verify-rule-${link.position}`}
          >
            {link.text}
          </span>
        ))}
        {CONSENT_TAIL}
      </span>
    </div>
  );
}
