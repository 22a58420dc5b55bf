/*
 * Checks which label table a locale text leads to, by comparing the labels with literal Chinese
 * and English lists. `labelsOf` and both lists share one order, so a label added to one needs the
 * same position in the others.
 */
import { describe, expect, it } from 'vitest';
import {
  CupertinoLocalizationsDelegate,
  cupertinoLocalizations,
  type CupertinoLocalizations,
} from './CupertinoLocalizations';

const labelsOf = (labels: CupertinoLocalizations) => [
  labels.alertDialogLabel,
  labels.copyButtonLabel,
  labels.pasteButtonLabel,
  labels.cutButtonLabel,
  labels.selectAllButtonLabel,
  labels.todayLabel,
];

const CHINESE = ['警告', '复制', '粘贴', '剪切', '选择全部', '今天'];
const ENGLISH = ['Alert', 'Copy', 'Paste', 'Cut', 'Select all', 'today'];

describe('CupertinoLocalizationsDelegate', () => {
  it('serves the module locale in Chinese', () => {
    expect(cupertinoLocalizations.languageCode).toBe('zh');
    expect(labelsOf(cupertinoLocalizations)).toEqual(CHINESE);
  });

  // The code and the labels are checked apart because they can differ: "fr_FR" is cut at its
  // separator to "fr" and keeps that code, yet with no table for it the English labels are read.
  it.each([
    { locale: 'zh_CN', language: 'zh', labels: CHINESE },
    { locale: 'zh-Hans-CN', language: 'zh', labels: CHINESE },
    { locale: 'ZH', language: 'zh', labels: CHINESE },
    { locale: 'en', language: 'en', labels: ENGLISH },
    { locale: 'en_US', language: 'en', labels: ENGLISH },
    { locale: 'fr_FR', language: 'fr', labels: ENGLISH },
    { locale: '', language: '', labels: ENGLISH },
  ])('$locale reads $language', ({ locale, language, labels }) => {
    const localizations = CupertinoLocalizationsDelegate.load(locale);
    expect(localizations.languageCode).toBe(language);
    expect(labelsOf(localizations)).toEqual(labels);
  });
});
