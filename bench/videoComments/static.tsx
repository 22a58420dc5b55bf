import type { ReactNode } from 'react';
import { CommentSheetRow } from '../../src/module/video/little/sheet/CommentSheetRow';
import { installStaticPage } from '../support/drawOnce';
import { commentsBench, POST, POST_AUTHOR, rows } from './comments';

// Every row of the sheet with its avatar, drawn by the sheet's own row once in a box of the
// sheet's size (its title and input bar above and below), then left as plain markup: no React,
// nothing done while scrolling, the floor of this browser.
const ROW = '[data-testid="comment-item"]';
const TITLE_HEIGHT = 62;
const INPUT_HEIGHT = 73;
const sheetRows = rows();

function StaticSheet(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#1f1f1f' }}>
      <div
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          left: 0,
          height: '70%',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '20px 20px 0 0',
          background: '#fff',
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 'none', height: TITLE_HEIGHT }} />
        <div data-bench-scroller style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {sheetRows.map((comment, index) => (
            <CommentSheetRow
              key={index}
              comment={comment}
              state={comment.state}
              first={index === 0}
              postId={String(POST)}
              postAuthorId={POST_AUTHOR}
              currentUserId={0}
            />
          ))}
        </div>
        <div style={{ flex: 'none', height: INPUT_HEIGHT }} />
      </div>
    </div>
  );
}

installStaticPage(
  <StaticSheet />,
  () => document.querySelectorAll(ROW).length >= sheetRows.length,
  'comment sheet',
);
window.videoCommentsBench = commentsBench;
