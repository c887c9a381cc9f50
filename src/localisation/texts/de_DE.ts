// The German interface texts.
import { buildSettings } from '../../buildSettings';
import { logoTruthOrDare } from '../titleLogos';
import type { TextKey } from './en_US';

/**
 * Serves "de_DE" and the five other German tags of its language row; a bare "de" gets English.
 * `text1_part1` ends in a space and `text1_part3` opens with a comma, so the sentence closes up
 * around the title, which is read once as this module loads. The tests look for "Wahrheit" and
 * "Herausforderung", singular or plural, wherever our own English texts name a truth or a
 * challenge, and they compare `jogar` with a literal "Spielen".
 */
export const de_DE = {
  titulo: logoTruthOrDare,
  opcoes: 'Optionen',
  more: 'LUST AUF ECHT HEIßE ACTION? 😈',
  text1_part1: 'Entdecke das ',
  text1_part2: buildSettings.companionTitles.de_DE,
  text1_part3:
    ', das Beziehungen mit Feuer füllt 🔥. Fantasie, Lust und keine Zensur. Bist du dabei?',
  jogarDesafios: 'Erwachsenen-Spiel freischalten 🍑',
  text2:
    'Um Inhalte für Erwachsene zu deaktivieren, gehe zu Optionen und aktiviere den Kindermodus.',
  jogadores: 'Spieler',
  jogar: 'Spielen',
  verdade: 'Wahrheit',
  desafio: 'Herausforderung',
  ajustes: 'Einstellungen',
  idioma: 'Sprache',
  modo_Kids: 'Kindermodus',
  mais: 'Mehr',
  politica: 'Datenschutzrichtlinie',
  termos: 'Nutzungsbedingungen',
  frasesProprias: 'Eigene Wahrheiten & Herausforderungen',
  vezJusta: 'Jeder kommt dran',
  novaFrase: 'Eine Wahrheit oder Herausforderung… {nome} = Spielername',
  fraseLonga: 'Zu lang: höchstens %{maximo} Zeichen.',
  semFrasesProprias: 'Noch keine eigenen Wahrheiten oder Herausforderungen.',
  adicionar: 'Hinzufügen',
  remover: 'Entfernen',
  voltar: 'Zurück',
  adicionarJogador: 'Spieler hinzufügen',
  removerJogador: 'Spieler entfernen',
  nomeDoJogador: 'Spielername',
  fechar: 'Schließen',
  outraAba: 'Das Spiel ist in einem anderen Tab geöffnet. Schließe ihn, um hier zu spielen.',
  nomeDoJogo: 'Wahrheit oder Herausforderung',
  carregando: 'Wird geladen',
  partida: 'Spiel',
} satisfies Record<TextKey, string>;
