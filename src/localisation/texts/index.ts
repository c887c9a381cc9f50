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

// A text may ask for values, written %{name}; "{nome}" in a hint is shown as it stands.
type Placeholders<T extends string> = T extends `${string}%{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** What the text of `K` asks for: nothing, or a value for each of its placeholders. */
export type TextValues<K extends TextKey> = K extends TextKey
  ? [Placeholders<(typeof en_US)[K]>] extends [never]
    ? []
    : [values: Readonly<Record<Placeholders<(typeof en_US)[K]>, string | number>>]
  : never;

/** The text with each %{name} that `values` holds replaced by its value. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}

export const TEXT_TABLES: Readonly<Record<LanguageCode, Readonly<Record<TextKey, string>>>> = {
  en_US,
  pt_BR,
  es_ES,
  de_DE,
  it_IT,
  fr_FR,
};
