/*
 * Draws one host page as a dialog: its id, URL, flags, transition and opener. A page whose URL
 * counts as a comment page also gets a text box and a button that hands the text to the caller.
 * The sheet changes no stack itself; closing and posting both go out through callbacks, and only
 * the comment draft is kept here.
 */
import { useState, type ReactNode } from 'react';
import { isCommentPage } from './HostComments';
import { shortJson } from './HostLog';
import { HostButton } from './HostButton';
import styles from './HostSheet.module.css';
import type { NativePage } from './HostStack';

/**
 * Indexed by the page's transitionType, so the order matters: 1 shows BOTTOM_TOP. A number outside
 * the list, such as 7, is shown as the number itself.
 */
const TRANSITIONS = ['DEFAULT', 'BOTTOM_TOP', 'RIGHT_LEFT'];

interface HostSheetProps {
  readonly page: NativePage;
  readonly onClose: () => void;
  /** "发布" on the comment input page, with the text written there. */
  readonly onPostComment: (text: string) => void;
}

/** A page that only the host shows, drawn as a sheet over the WebView. */
export function HostSheet({ page, onClose, onPostComment }: HostSheetProps): ReactNode {
  // Prefilled so a comment can be posted without typing; the draft lasts as long as this component
  // stays mounted.
  const [text, setText] = useState('来自样例宿主的评论');
  return (
    <div className={styles.scrim}>
      <section
        className={styles.sheet}
        role="dialog"
        aria-label="Host page"
        data-testid="host-sheet"
      >
        <h2 className={styles.title}>Host page {page.nativePageId}</h2>
        <p className={styles.hint}>Only the native host shows this page.</p>
        <dl className={styles.facts}>
          <dt>URL</dt>
          <dd data-testid="host-sheet-url">{page.url}</dd>
          <dt>Flags</dt>
          <dd>{shortJson(page.args)}</dd>
          <dt>Transition</dt>
          <dd>{TRANSITIONS[page.transitionType] ?? String(page.transitionType)}</dd>
          <dt>Opened by</dt>
          <dd>{page.openerId ?? 'the host'}</dd>
        </dl>
        {isCommentPage(page.url) && (
          <div className={styles.comment}>
            <textarea
              className={styles.commentText}
              value={text}
              onChange={(event) => setText(event.target.value)}
              aria-label="Comment"
              data-testid="host-comment-text"
            />
            <HostButton onClick={() => onPostComment(text)} testId="host-comment-post">
              发布
            </HostButton>
          </div>
        )}
        <HostButton onClick={onClose} testId="host-sheet-close">
          Close
        </HostButton>
      </section>
    </div>
  );
}
