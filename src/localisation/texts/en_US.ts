// The English interface texts. Their keys are the text keys of every table, and the values
// (%{name}) that a text asks for are the ones its English form holds.
import { buildSettings } from '../../buildSettings';
import { logoTruthOrDare } from '../titleLogos';

export const en_US = {
  titulo: logoTruthOrDare,
  opcoes: 'Options',
  more: 'READY FOR SOMETHING REALLY HOT? 😈',
  text1_part1: 'Explore the ',
  text1_part2: buildSettings.companionTitles.en_US,
  text1_part3:
    ' that’s setting 🔥 relationships on fire. Fantasy, teasing, and zero censorship. You in?',
  jogarDesafios: 'Unlock Adult Game 🍑',
  text2: 'To disable adult content, go to Options and turn on Kids Mode.',
  jogadores: 'Players  ',
  jogar: 'Play',
  verdade: 'Truth',
  desafio: 'Challenge',
  ajustes: 'Settings',
  idioma: 'Language',
  modo_Kids: 'Kids Mode',
  mais: 'More',
  politica: 'Privacy Policy  ',
  termos: 'Terms of Service',
  frasesProprias: 'Our truths & challenges',
  vezJusta: 'Fair turns',
  novaFrase: 'A truth or a challenge… {nome} = the player’s name',
  fraseLonga: 'Too long: %{maximo} characters at most.',
  semFrasesProprias: 'No truths or challenges of your own yet.',
  adicionar: 'Add',
  remover: 'Remove',
  // The game options, the end of a game, and the chosen phrase's controls.
  opcoesDoJogo: 'Game options',
  frasesNovas: 'Fresh phrases first',
  tempoDesafio: 'Challenge timer',
  desligado: 'Off',
  segundos: '{n} s',
  segundosRestantes: '{n} seconds left',
  pularFrase: 'Skip',
  dica: 'Tap for the next turn',
  fimVerdades: 'All the truths are played!',
  fimDesafios: 'All the challenges are played!',
  fimAmbos: 'All the truths and challenges are played!',
  rodadaJogada: '1 turn played',
  rodadasJogadas: '{n} turns played',
  placarVerdades: 'Truths',
  placarDesafios: 'Challenges',
  placarPulos: 'Skips',
  // Names of controls without a text of their own, read out by screen readers.
  voltar: 'Back',
  adicionarJogador: 'Add player',
  removerJogador: 'Remove player',
  nomeDoJogador: "Player's name",
  fechar: 'Close',
  outraAba: 'The game is open in another tab. Close it to play here.',
  // The title logo's name, the loading view and the game screen's title.
  nomeDoJogo: 'Truth or Dare',
  carregando: 'Loading',
  partida: 'Game',
} as const;

export type TextKey = keyof typeof en_US;
