/** The labels the iOS-style components of the module show. */
export interface CupertinoLocalizations {
  readonly languageCode: string;
  readonly alertDialogLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly todayLabel: string;
}

type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';
type LabelTable = Readonly<Record<LabelKey, string>>;

const ENGLISH: LabelTable = {
  alert: 'Alert',
  copy: 'Copy',
  paste: 'Paste',
  cut: 'Cut',
  selectAll: 'Select all',
  today: 'today',
};

const TABLES: ReadonlyMap<string, LabelTable> = new Map([
  ['en', ENGLISH],
  [
    'zh',
    {
      alert: '警告',
      copy: '复制',
      paste: '粘贴',
      cut: '剪切',
      selectAll: '选择全部',
      today: '今天',
    },
  ],
]);

/** The labels of one language; a language without a table reads the English one. */
export class _DefaultCupertinoLocalizations implements CupertinoLocalizations {
  private readonly labels: LabelTable;

  constructor(readonly languageCode: string) {
    this.labels = TABLES.get(languageCode) ?? ENGLISH;
  }

  get alertDialogLabel(): string {
    return this.labels.alert;
  }

  get copyButtonLabel(): string {
    return this.labels.copy;
  }

  get pasteButtonLabel(): string {
    return this.labels.paste;
  }

  get cutButtonLabel(): string {
    return this.labels.cut;
  }

  get selectAllButtonLabel(): string {
    return this.labels.selectAll;
  }

  get todayLabel(): string {
    return this.labels.today;
  }
}

/** Supplies the iOS-style labels for a locale such as "zh_CN", "zh-CN" or "en". */
export class CupertinoLocalizationsDelegate {
  /** Synchronous: the tables are in the bundle. */
  static load(locale: string): CupertinoLocalizations {
    return new _DefaultCupertinoLocalizations(CupertinoLocalizationsDelegate.languageCode(locale));
  }

  /** The labels never change while the module runs. */
  static shouldReload(): boolean {
    return false;
  }

  /** The language part of a locale, lower-cased: "zh" for "zh_CN", "zh-Hans-CN" or "ZH". */
  static languageCode(locale: string): string {
    return (locale.split(/[-_]/)[0] ?? '').trim().toLowerCase();
  }
}

/** The labels for the module's locale. */
export const cupertinoLocalizations: CupertinoLocalizations =
  CupertinoLocalizationsDelegate.load('zh_CN');
