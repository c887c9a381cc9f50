// The Italian interface texts.
import { buildSettings } from '../../buildSettings';
import { logoTruthOrDare } from '../titleLogos';
import type { TextKey } from './en_US';

/**
 * Holds the Italian value for every text key, which TEXT_TABLES serves under `it_IT`. `satisfies`
 * rejects a missing or extra key at compile time, but it does not look inside the strings: a
 * misspelt %{maximo} would still compile, and fillIn would leave it in the text unfilled. {nome}
 * has no percent sign, so fillIn passes it through. The three text1 parts read as one sentence, so
 * the space ending the first and the comma opening the third matter.
 */
export const it_IT = {
  titulo: logoTruthOrDare,
  opcoes: 'Opzioni',
  more: 'VUOI QUALCOSA DI DAVVERO HOT? 😈',
  text1_part1: 'Scopri il ',
  text1_part2: buildSettings.companionTitles.it_IT,
  text1_part3:
    ', che sta infiammando 🔥 le relazioni. Fantasie, provocazioni e zero censure. Ci stai?',
  jogarDesafios: 'Sblocca Gioco Adulto 🍑',
  text2: 'Per disattivare il contenuto per adulti, vai su Opzioni e attiva la Modalità Kids.',
  jogadores: 'Giocatori',
  jogar: 'Gioca',
  verdade: 'Verità',
  desafio: 'Sfida',
  ajustes: 'Impostazioni',
  idioma: 'Lingua',
  modo_Kids: 'Modalità Bambini',
  mais: 'Altro',
  politica: 'Politica sulla Privacy',
  termos: 'Termini di Servizio',
  frasesProprias: 'Le tue verità e sfide',
  vezJusta: 'Un turno a testa',
  novaFrase: 'Una verità o una sfida… {nome} = nome del giocatore',
  fraseLonga: 'Troppo lunga: al massimo %{maximo} caratteri.',
  semFrasesProprias: 'Non hai ancora aggiunto verità o sfide.',
  adicionar: 'Aggiungi',
  remover: 'Rimuovi',
  voltar: 'Indietro',
  adicionarJogador: 'Aggiungi giocatore',
  removerJogador: 'Rimuovi giocatore',
  nomeDoJogador: 'Nome del giocatore',
  fechar: 'Chiudi',
  outraAba: 'Il gioco è aperto in un’altra scheda. Chiudila per giocare qui.',
  nomeDoJogo: 'Verità o Sfida',
  carregando: 'Caricamento',
  partida: 'Partita',
} satisfies Record<TextKey, string>;
