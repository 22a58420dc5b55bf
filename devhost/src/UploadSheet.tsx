/*
 * Offers sample pictures in a bottom sheet and reports the outcome through onClose: a tapped
 * picture hands over its URL, while cancel, the failure button and a dismissal hand over null.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';
import { SheetButton } from './SheetButton';
import styles from './UploadSheet.module.css';

interface UploadSheetProps {
  /**
   * Each URL is also the React key of its item, so the list must hold no duplicates; its order
   * numbers the test ids from 1, so the first picture is host-upload-picture-1.
   */
  readonly pictures: readonly string[];
  /** The uploaded picture's URL, or null when the upload fails. */
  readonly onClose: (url: string | null) => void;
}

/** The host's picture picker and upload: pick a sample picture, or make the upload fail. */
export function UploadSheet({ pictures, onClose }: UploadSheetProps): ReactNode {
  return (
    <BottomSheet
      title="选择图片"
      testId="host-upload-sheet"
      onDismiss={() => onClose(null)}
      actions={
        <>
          <SheetButton onClick={() => onClose(null)} testId="host-upload-cancel">
            取消
          </SheetButton>
          <SheetButton onClick={() => onClose(null)} testId="host-upload-fail">
            模拟上传失败
          </SheetButton>
        </>
      }
    >
      <ul className={styles.pictures}>
        {pictures.map((url, index) => (
          <li key={url}>
            <button
              type="button"
              className={styles.picture}
              onClick={() => onClose(url)}
              aria-label={`示例图片 ${index + 1}`}
              data-testid={`host-upload-picture-${index + 1}`}
            >
              <img src={url} alt="" />
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
