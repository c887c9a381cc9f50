// The Portuguese interface texts.
import { buildSettings } from '../../buildSettings';
import { logoVerdadeOuDesafio } from '../titleLogos';
import type { TextKey } from './en_US';

/**
 * Holds the Portuguese value for every text key, with the logo and the companion title taken from
 * imports and the rest written here. A key missing here fails the type check rather than falling
 * back to another language. The placeholder name in `fraseLonga` must match the value's name:
 * fillIn with maximo 80 gives "Longa demais: no máximo 80 caracteres." The spaces around
 * `text1_part2` belong to its neighbours, so trimming either one would join two words.
 */
export const pt_BR = {
  titulo: logoVerdadeOuDesafio,
  opcoes: 'Opções',
  more: 'QUER ALGO REALMENTE QUENTE? 😈',
  text1_part1: 'Explore o ',
  text1_part2: buildSettings.companionTitles.pt_BR,
  text1_part3:
    ' que tá incendiando 🔥 os relacionamentos. Fantasia, provocação e zero censura. Topa?',
  jogarDesafios: 'Liberar Jogo Adulto 🍑',
  text2: 'Para desativar o conteúdo adulto, vá em Opções e ative o Modo Kids.',
  jogadores: 'Jogadores',
  jogar: 'Jogar',
  verdade: 'Verdade',
  desafio: 'Desafio',
  ajustes: 'Ajustes',
  idioma: 'Idioma',
  modo_Kids: 'Modo Kids',
  mais: 'Mais',
  politica: 'Política de Privacidade',
  termos: 'Termos de Serviço',
  frasesProprias: 'Suas verdades e desafios',
  vezJusta: 'Cada um na sua vez',
  novaFrase: 'Uma verdade ou um desafio… {nome} = nome do jogador',
  fraseLonga: 'Longa demais: no máximo %{maximo} caracteres.',
  semFrasesProprias: 'Nenhuma verdade ou desafio por enquanto.',
  adicionar: 'Adicionar',
  remover: 'Remover',
  voltar: 'Voltar',
  adicionarJogador: 'Adicionar jogador',
  removerJogador: 'Remover jogador',
  nomeDoJogador: 'Nome do jogador',
  fechar: 'Fechar',
  outraAba: 'O jogo está aberto em outra aba. Feche aquela aba para jogar aqui.',
  nomeDoJogo: 'Verdade ou Desafio',
  carregando: 'Carregando',
  partida: 'Partida',
} satisfies Record<TextKey, string>;
