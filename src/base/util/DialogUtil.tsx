/*
 * Builds modal cards and hands each to the private `open`, which pushes it as a route on the
 * navigator of the caller's context. The promise of that push is the dialog's answer: a button
 * runs its callback and pops the route with a result, while a dialog that goes away without a
 * button gives null. No state is kept between calls, since each one makes its own route and its
 * own `close`.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DialogRoute } from '../../toolkit/navigator/PopupRoute';
import { cupertinoLocalizations } from '../localization/CupertinoLocalizations';
import { SafeText } from '../widget/SafeText';
import { EmptyUtil } from './EmptyUtil';
import styles from './dialog/Dialog.module.css';

type Callback = (() => void) | null | undefined;

const ACKNOWLEDGE = '我知道了';

/**
 * The null and undefined checks are there for the type: `isEmpty` returns a plain boolean, so it
 * alone would not narrow `text` to a string. A label of one space is not empty and is shown as it
 * is.
 */
function orDefault(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || EmptyUtil.isEmpty(text) ? fallback : text;
}

/** The module's three small modal dialogs; each opens in the caller's own navigator. */
export class DialogUtil {
  /** Two buttons: resolves true for confirm, false for cancel, none for a tap outside. */
  static showConfirmDialog(
    context: BuildContext,
    content: string | null | undefined,
    options: {
      cancelText?: string | null;
      cancelCallback?: Callback;
      /**
       * The label of the confirm button; null, undefined and "" all give the default.
       */
      queryText?: string | null;
      confirmCallback?: Callback;
    } = {},
  ): Promise<boolean | null> {
    // `true` lets a tap on the barrier close the dialog, and neither callback runs then. Callers
    // that treat cancelling and dismissing differently must compare with false and null, not just
    // test for a falsy answer.
    return DialogUtil.open<boolean>(context, true, (close) => (
      <div className={styles.card} role="dialog" data-testid="confirm-dialog">
        <div className={styles.texts}>
          <SafeText text={content} className={styles.content} />
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            onClick={() => close(false, options.cancelCallback)}
            data-testid="dialog-cancel"
          >
            {orDefault(options.cancelText, '取消')}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            onClick={() => close(true, options.confirmCallback)}
            data-testid="dialog-confirm"
          >
            {orDefault(options.queryText, '确认')}
          </button>
        </div>
      </div>
    ));
  }

  /** A title, a text and one button; the result is not handed back. */
  static showMessageDialog(
    context: BuildContext,
    content: string | null | undefined,
    buttonText: string | null | undefined,
    title: string | null | undefined,
    options: { queryCallback?: Callback } = {},
  ): void {
    // The promise is dropped, so a caller learns of the press only through `queryCallback`; the
    // false passed to `close` reaches nobody, and a tap outside closes the card without the
    // callback. The block of texts is left out when title and content are both empty, so that the
    // card holds the button alone.
    void DialogUtil.open<boolean>(context, true, (close) => (
      <div className={styles.card} role="dialog" data-testid="message-dialog">
        {(EmptyUtil.isNotEmpty(title) || EmptyUtil.isNotEmpty(content)) && (
          <div className={styles.texts}>
            {EmptyUtil.isNotEmpty(title) && <SafeText text={title} className={styles.title} />}
            {EmptyUtil.isNotEmpty(content) && (
              <SafeText text={content} className={styles.message} />
            )}
          </div>
        )}
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            onClick={() => close(false, options.queryCallback)}
            data-testid="dialog-confirm"
          >
            {orDefault(buttonText, ACKNOWLEDGE)}
          </button>
        </div>
      </div>
    ));
  }

  /** An iOS-style alert with one button; a tap outside does not close it. Resolves true. */
  static showMessageAlert(
    context: BuildContext,
    callback: Callback,
    title: string | null | undefined,
    options: { content?: string | null; queryText?: string | null } = {},
  ): Promise<boolean | null> {
    // `false` keeps a tap on the barrier from closing the alert. The answer can still be null, as
    // when the context has no navigator, so the type keeps it. Title and content are each left out
    // when empty, but their wrapper is always rendered, unlike in `showMessageDialog`.
    return DialogUtil.open<boolean>(context, false, (close) => (
      <div
        className={styles.alert}
        role="alertdialog"
        aria-label={cupertinoLocalizations.alertDialogLabel}
        data-testid="message-alert"
      >
        <div className={styles.alertTexts}>
          {EmptyUtil.isNotEmpty(title) && <SafeText text={title} className={styles.alertTitle} />}
          {EmptyUtil.isNotEmpty(options.content) && (
            <SafeText text={options.content} className={styles.alertContent} />
          )}
        </div>
        <button
          type="button"
          className={styles.alertButton}
          onClick={() => close(true, callback)}
          data-testid="dialog-confirm"
        >
          {orDefault(options.queryText, ACKNOWLEDGE)}
        </button>
      </div>
    ));
  }

  /** Pushes a dialog on the caller's navigator; a button runs its callback, then closes with its result. */
  private static open<T>(
    context: BuildContext,
    barrierDismissible: boolean,
    build: (close: (result: T, callback: Callback) => void) => ReactNode,
  ): Promise<T | null> {
    const navigator = context.navigator;
    // With no navigator nothing is shown and no callback runs; the caller gets the same null as
    // for a dismissed dialog.
    if (!navigator) return Promise.resolve(null);
    // The builder's closure names `route` itself. That works because `close` reads it only on a
    // button press, when the constant has long been set.
    const route: DialogRoute<T> = new DialogRoute<T>({
      settings: { name: null },
      barrierDismissible,
      builder: () =>
        build((result, callback) => {
          // The callback runs before the pop, so its effects are in place when the caller's
          // promise resolves. It may navigate itself, which is why `isCurrent` is checked
          // afterwards: if the callback has already closed this dialog or put another route on
          // top, popping here would take away the wrong route.
          callback?.();
          if (route.isCurrent) route.navigator?.pop(result);
        }),
    });
    return navigator.push(route);
  }
}
