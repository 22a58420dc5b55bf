import type { ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { IconFont } from '../IconFont';
import styles from './HeaderBackWidget.module.css';

/** The back arrow of the icon font. */
const BACK_GLYPH = 0xe61d;

interface HeaderBackWidgetProps {
  /** The side of the square tap area. */
  readonly height: number;
  /** 0xAARRGGBB of the arrow. */
  readonly color: number;
  /** Runs instead of the pop. */
  readonly backCallback?: (() => void) | null | undefined;
}

/** The title bars' back button: pops the current route of the nearest navigator. */
export function HeaderBackWidget({
  height,
  color,
  backCallback,
}: HeaderBackWidgetProps): ReactNode {
  const context = useBuildContext();
  const onTap = (): void => {
    if (backCallback) backCallback();
    else context.navigator?.pop();
  };
  return (
    <button
      type="button"
      className={styles.back}
      style={{ width: height, height }}
      aria-label="返回"
      onClick={onTap}
      data-testid="header-back"
    >
      <IconFont codePoint={BACK_GLYPH} size={24} color={color} />
    </button>
  );
}
