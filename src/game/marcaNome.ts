// The name marker: each language types its own word in braces, every phrase is stored with one.
import { LANGUAGES, type LanguageCode } from '../languages';

/** The marker as stored and downloaded: the one form that play replaces. */
export const MARCA_GUARDADA = '{nome}';

const PALAVRAS = new Map<LanguageCode, string>(LANGUAGES.map((l) => [l.id, l.nameWord]));

// Any language's word, in any letter case: a group types what it knows, whatever the screen says.
const QUALQUER_MARCA = new RegExp(`\\{(?:${[...new Set(PALAVRAS.values())].join('|')})\\}`, 'giu');

/** The marker as the language shows and types it. */
export function marcaDe(lingua: LanguageCode): string {
  return `{${PALAVRAS.get(lingua) ?? 'nome'}}`;
}

/** The text with every marker, in any language's form, as it is stored. */
export function guardarMarcas(texto: string): string {
  return texto.replace(QUALQUER_MARCA, MARCA_GUARDADA);
}

/** The text with every marker in this language's form, for the field. */
export function mostrarMarcas(texto: string, lingua: LanguageCode): string {
  return texto.replace(QUALQUER_MARCA, marcaDe(lingua));
}

/** A phrase cut at its markers: texts, and `null` where the player's name goes. */
export function partesDaFrase(texto: string): (string | null)[] {
  const partes: (string | null)[] = [];
  texto.split(QUALQUER_MARCA).forEach((parte, i) => {
    if (i > 0) partes.push(null);
    if (parte !== '') partes.push(parte);
  });
  return partes;
}
