import type { ReactNode } from 'react';
import { QelImage } from '../../base/widget/QelImage';
import styles from './NewsPicture.module.css';

/** The 40 × 40 picture of the post a row is about. */
export function NewsPicture({ url }: { readonly url: string }): ReactNode {
  return (
    <div className={styles.picture} data-testid="news-picture">
      {QelImage.network(url, { width: 40, height: 40, fit: 'cover' })}
    </div>
  );
}
