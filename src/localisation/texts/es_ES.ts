// The Spanish interface texts.
import { buildSettings } from '../../buildSettings';
import { logoTruthOrDare } from '../titleLogos';
import type { TextKey } from './en_US';

/**
 * One wording serves 30 locale tags: Spain, Latin America, and also Catalan, Basque, Galician and
 * English devices set to Spain. Both `text1_part1` and `text1_part3` carry the space that faces
 * the title between them, so trimming either would join two words. `%{maximo}` is a value's name,
 * not a word to translate: the tests require the same name as in English. They also look for
 * "desafío" with its accent, so "desafio" would fail.
 */
export const es_ES = {
  titulo: logoTruthOrDare,
  opcoes: 'Opciones',
  more: '¿QUIERES ALGO REALMENTE CALIENTE? 😈',
  text1_part1: 'Explora el ',
  text1_part2: buildSettings.companionTitles.es_ES,
  text1_part3:
    ' que está encendiendo 🔥 las relaciones. Fantasía, provocación y cero censura. ¿Te animas?',
  jogarDesafios: 'Desbloquear Juego Adulto 🍑',
  text2: 'Para desactivar el contenido para adultos, ve a Opciones y activa el Modo Infantil.',
  jogadores: 'Jugadores',
  jogar: 'Jugar',
  verdade: 'Verdad',
  desafio: 'Desafío',
  ajustes: 'Configuración',
  idioma: 'Idioma',
  modo_Kids: 'Modo Niños',
  mais: 'Más',
  politica: 'Política de Privacidad',
  termos: 'Términos de Servicio',
  frasesProprias: 'Tus verdades y desafíos',
  vezJusta: 'Turnos justos',
  novaFrase: 'Una verdad o un desafío… {nome} = nombre del jugador',
  fraseLonga: 'Demasiado larga: %{maximo} caracteres como máximo.',
  semFrasesProprias: 'Aún no hay verdades ni desafíos propios.',
  adicionar: 'Añadir',
  remover: 'Quitar',
  voltar: 'Atrás',
  adicionarJogador: 'Añadir jugador',
  removerJogador: 'Quitar jugador',
  nomeDoJogador: 'Nombre del jugador',
  fechar: 'Cerrar',
  outraAba: 'El juego está abierto en otra pestaña. Ciérrala para jugar aquí.',
  nomeDoJogo: 'Verdad o Desafío',
  carregando: 'Cargando',
  partida: 'Partida',
} satisfies Record<TextKey, string>;
