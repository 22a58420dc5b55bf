/** What a page's body area shows. "empty_social" is drawn but made by no page operation. */
export type LoadingKind = 'data' | 'loading' | 'error' | 'empty' | 'empty_social';

/** The message and code of an error state. */
export interface ErrorInfo {
  readonly content: string;
  readonly statusCode: number;
}

/** One display state of a page's body; a new record for every change, never changed in place. */
export class LoadingWidgetData {
  private constructor(
    readonly kind: LoadingKind,
    readonly errorInfo: ErrorInfo | null = null,
    /** An image of the app when it begins with "assets/", else an image URL. */
    readonly imagePath = '',
    readonly emptyText = '',
    /** The empty state's button; empty for no button. */
    readonly buttonText = '',
  ) {}

  private static readonly SHOW = new LoadingWidgetData('data');
  private static readonly LOADING = new LoadingWidgetData('loading');

  static getShowData(): LoadingWidgetData {
    return LoadingWidgetData.SHOW;
  }

  static getLoadingData(): LoadingWidgetData {
    return LoadingWidgetData.LOADING;
  }

  static getErrorData(code: number, message: string): LoadingWidgetData {
    return new LoadingWidgetData('error', { content: message, statusCode: code });
  }

  static getEmptyData(image: string, text: string, buttonText: string): LoadingWidgetData {
    return new LoadingWidgetData('empty', null, image, text, buttonText);
  }

  /** The empty state whose button text is a link at the end of its message. */
  static getEmptySocialData(image: string, text: string, linkText: string): LoadingWidgetData {
    return new LoadingWidgetData('empty_social', null, image, text, linkText);
  }
}
