// The language choices of the language dialog, in the order shown.

export type Lingua = {
  /** The name shown, the same in every interface language. */
  nome: string;
  /** What a choice stores in the settings' `lingua`. */
  id: string;
  bandeira: string;
};

/** The flag emoji of a two-letter region code: its pair of regional indicator symbols. */
function bandeiraDe(regiao: string): string {
  const A = 'A'.charCodeAt(0);
  const INDICADOR_A = 0x1f1e6;
  return String.fromCodePoint(
    ...[...regiao.toUpperCase()].map((letra) => INDICADOR_A + letra.charCodeAt(0) - A),
  );
}

export const LINGUAS: readonly Lingua[] = [
  { nome: 'English', id: 'en_US', bandeira: bandeiraDe('US') },
  { nome: 'Espanhol', id: 'es_ES', bandeira: bandeiraDe('ES') },
  { nome: 'Frances', id: 'fr_FR', bandeira: bandeiraDe('FR') },
  { nome: 'Deutsch', id: 'de_DE', bandeira: bandeiraDe('DE') },
  { nome: 'Portugal', id: 'pt_PT', bandeira: bandeiraDe('PT') },
  { nome: 'Italiano', id: 'it_IT', bandeira: bandeiraDe('IT') },
  { nome: 'Portugues', id: 'pt_BR', bandeira: bandeiraDe('BR') },
];
