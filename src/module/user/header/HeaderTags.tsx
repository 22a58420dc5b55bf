/*
 * Renders the user's tags as buttons in one of three looks, chosen by the tag's style. The looks
 * differ in classes, colour and logo, but share the tap, which passes the tag's page link to
 * onOpen as it is, null and undefined included.
 */
import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIAL_UserTagInfoForC } from '../../../http/resp/Api_NodeSOCIAL_UserTagInfoForC';
import { css, type HeaderTheme } from './headerTheme';
import styles from './UserHeaderParts.module.css';

export interface HeaderTagsProps {
  readonly tags: readonly (Api_NodeSOCIAL_UserTagInfoForC | null)[];
  readonly theme: HeaderTheme;
  /** A tag's own link. */
  readonly onOpen: (url: string | null | undefined) => void;
}

/** The user's tags: with a logo, "SPECIAL" on a dark ground, or plain in the theme's colour. */
export function HeaderTags({ tags, theme, onOpen }: HeaderTagsProps): ReactNode {
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((tag, index) => {
        // A null entry renders nothing but still uses up its index, so the other keys match the
        // positions in the list.
        if (tag === null) return null;
        // A missing style becomes an empty string, which matches neither name below and so ends in
        // the plain look, as an unknown style does.
        const style = tag.tagStyle ?? '';
        const onTap = () => onOpen(tag.pageLink);
        if (style === 'WITH_LOGO') {
          return (
            <button
              type="button"
              key={index}
              className={`${styles.tag} ${styles.logoTag}`}
              onClick={onTap}
              data-testid="user-header-tag"
            >
              <span className={styles.tagLogo}>
                {QelImage.network(tag.tagLogoUrl, { width: 18, height: 18, fit: 'cover' })}
              </span>
              {tag.tagName}
            </button>
          );
        }
        // A special tag gets no inline colour, because that would override the one from its class.
        // A plain tag takes the theme's.
        const special = style === 'SPECIAL';
        return (
          <button
            type="button"
            key={index}
            className={`${styles.tag} ${special ? styles.specialTag : styles.plainTag}`}
            style={special ? undefined : { color: css(theme.plainTag) }}
            onClick={onTap}
            data-testid="user-header-tag"
          >
            {tag.tagName}
          </button>
        );
      })}
    </div>
  );
}
