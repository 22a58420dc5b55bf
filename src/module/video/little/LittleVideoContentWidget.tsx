/*
 * Renders the post's title and its text, built from a list of entries in which user mentions can
 * be tapped. Whether the text is folded is a flag kept here but set from outside: the frame calls
 * setExpand through a ref after the toggle has sent its notification.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './LittleVideoOverlay.module.css';

export interface LittleVideoContentWidgetProps {
  readonly textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null;
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null;
}

/** The post's title and text over the video; the text shows one line until expanded. */
export class LittleVideoContentWidget extends State<LittleVideoContentWidgetProps, BuildContext> {
  /**
   * React fills this.context from this scope; a tap on a mention needs it to navigate.
   */
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  isExpand = false;

  /**
   * Takes the wanted value instead of flipping, so a repeated call with the same value leaves the
   * text as it is.
   */
  setExpand(isExpand: boolean): void {
    this.update(() => (this.isExpand = isExpand));
  }

  override render(): ReactNode {
    const post = this.props.postDetail;
    if (!post) return <span />;
    const title = post.title ?? '';
    // A missing text block and a missing list both become an empty list, and then no paragraph is
    // drawn.
    const entries = this.props.textBlockInfo?.textInfoList ?? [];
    // An empty title leaves out its row. MENTION_USER entries carry data-overlay-control, so
    // tapping one opens its link without toggling the overlay; other entries are plain text, and a
    // tap on them reaches the frame. Folding changes just the class: all entries stay in the page.
    return (
      <div className={styles.content} data-testid="little-video-content">
        {title !== '' && (
          <div className={styles.title} data-testid="little-video-title">
            {title}
          </div>
        )}
        {entries.length > 0 && (
          <p
            className={this.isExpand ? styles.text : `${styles.text} ${styles.collapsed}`}
            data-testid="little-video-text"
            data-expanded={this.isExpand}
          >
            {entries.map((entry, i) =>
              entry.linkType === 'MENTION_USER' ? (
                <span
                  key={i}
                  className={styles.mention}
                  role="link"
                  data-overlay-control
                  data-testid="little-video-mention"
                  onClick={() => QelNavigator.navigateTo(this.context, entry.link ?? '')}
                >
                  {entry.text ?? ''}
                </span>
              ) : (
                <span key={i}>{entry.text ?? ''}</span>
              ),
            )}
          </p>
        )}
      </div>
    );
  }
}
