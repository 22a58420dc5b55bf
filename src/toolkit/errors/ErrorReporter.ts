/** One reported error: what was thrown and where from. */
export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
  /** Where the error was caught ("window", "promise", "react"...). */
  readonly library?: string;
}

export type ErrorHandler = (details: ErrorDetails) => void;

function describe(exception: unknown): string {
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return String(exception);
}

/**
 * The global error handler: every uncaught error of the module ends up in `onError`. The default
 * prints the first report in full and later ones as one line, until the count is reset.
 */
export class ErrorReporter {
  static errorCount = 0;

  static onError: ErrorHandler = (details) => ErrorReporter.presentError(details);

  static report(details: ErrorDetails): void {
    ErrorReporter.onError(details);
  }

  static resetErrorCount(): void {
    ErrorReporter.errorCount = 0;
  }

  static presentError(details: ErrorDetails): void {
    if (ErrorReporter.errorCount === 0) {
      console.error(
        `Error caught by ${details.library ?? 'the module'}: ${describe(details.exception)}`,
        details.stack ?? '',
      );
    } else {
      console.error(`Another error: ${describe(details.exception)}`);
    }
    ErrorReporter.errorCount += 1;
  }

  /** Details for a thrown value, with its stack when it has one. */
  static detailsOf(exception: unknown, library?: string): ErrorDetails {
    const stack = exception instanceof Error && exception.stack ? exception.stack : null;
    return library === undefined ? { exception, stack } : { exception, stack, library };
  }
}

/**
 * The browser's note that some resize observations wait for the next frame: it carries no error,
 * and lists whose rows change height while measured raise it on every open.
 */
const RESIZE_OBSERVER_NOTE =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Routes the window's uncaught errors and unhandled rejections into the reporter. */
export function captureWindowErrors(target: Window = window): () => void {
  const onError = (event: ErrorEvent): void => {
    if (event.error == null && RESIZE_OBSERVER_NOTE.test(event.message)) return;
    ErrorReporter.report(ErrorReporter.detailsOf(event.error ?? event.message, 'window'));
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    ErrorReporter.report(ErrorReporter.detailsOf(event.reason, 'promise'));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
