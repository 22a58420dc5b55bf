/*
 * Draws the feed's waiting and failure states alike: the caller's widget data decides which one
 * shows, and both ways out, retry and back, are handed up to the caller.
 */
import type { ReactNode } from 'react';
import { LoadingWidget } from '../../../base/widget/LoadingWidget';
import type { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { LittleVideoTitleBar } from './LittleVideoTitleBar';
import styles from './LittleVideoLoadingScreen.module.css';

/**
 * Alpha first: the top byte 0xff makes it opaque, and title bar and body share it so no seam
 * shows.
 */
const BLACK = 0xff000000;

export interface LittleVideoLoadingScreenProps {
  readonly data: LoadingWidgetData;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/** Loading and error: black, with a back button so that a feed that never loads can be left. */
export function LittleVideoLoadingScreen({
  data,
  onRetry,
  onBack,
}: LittleVideoLoadingScreenProps): ReactNode {
  return (
    <>
      <LittleVideoTitleBar backgroundColor={BLACK} onBack={onBack} />
      <div className={styles.loadingBody}>
        <LoadingWidget
          loadingLayoutData={data}
          errorClick={onRetry}
          backgroundColor={BLACK}
          child={<span />}
        />
      </div>
    </>
  );
}
