// The interface texts of every language, by language code: every table has every key of the
// English one (its keys are the text keys).
import type { LanguageCode } from '../../languages';
import { de_DE } from './de_DE';
import { en_US, type TextKey } from './en_US';
import { es_ES } from './es_ES';
import { fr_FR } from './fr_FR';
import { it_IT } from './it_IT';
import { pt_BR } from './pt_BR';

export type { TextKey } from './en_US';

export const TEXT_TABLES: Readonly<Record<LanguageCode, Readonly<Record<TextKey, string>>>> = {
  en_US,
  pt_BR,
  es_ES,
  de_DE,
  it_IT,
  fr_FR,
};
