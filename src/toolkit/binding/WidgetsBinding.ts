/** Where the app stands, as the WebView's page visibility tells it. */
export type AppLifecycleState = 'resumed' | 'paused';

/** What a state may hear of the application: lifecycle changes and window size changes. */
export interface WidgetsBindingObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
  didChangeMetrics?(): void;
}

/**
 * The application binding's observer list. The page's visibility stands for the app's lifecycle
 * (the host hides the WebView when the app goes to the background); listeners are installed with
 * the first observer.
 */
export class WidgetsBinding {
  private static observers = new Set<WidgetsBindingObserver>();
  private static listening = false;

  static addObserver(observer: WidgetsBindingObserver): void {
    WidgetsBinding.observers.add(observer);
    if (!WidgetsBinding.listening && typeof document !== 'undefined') {
      WidgetsBinding.listening = true;
      document.addEventListener('visibilitychange', () => {
        WidgetsBinding.notifyLifecycle(document.hidden ? 'paused' : 'resumed');
      });
      window.addEventListener('resize', () => {
        for (const each of [...WidgetsBinding.observers]) each.didChangeMetrics?.();
      });
    }
  }

  static removeObserver(observer: WidgetsBindingObserver): void {
    WidgetsBinding.observers.delete(observer);
  }

  /** Tells every observer, in the order they were added. */
  static notifyLifecycle(state: AppLifecycleState): void {
    for (const each of [...WidgetsBinding.observers]) each.didChangeAppLifecycleState?.(state);
  }
}
