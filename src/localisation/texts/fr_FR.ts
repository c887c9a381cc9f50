// The French interface texts.
import { buildSettings } from '../../buildSettings';
import { logoTruthOrDare } from '../titleLogos';
import type { TextKey } from './en_US';

/**
 * Serves 46 locale tags, from Canada to the Pacific, while a bare "fr" gets English. The acute
 * accent in `termos` is compared exactly by a test, so changing it to an apostrophe there means
 * changing the test as well. `titulo` holds the English lettering, whereas `nomeDoJogo` is
 * translated and has to contain "vérité", because its English form names a truth. `%{maximo}`
 * keeps its spelling, since the tests compare the value names with the English ones.
 */
export const fr_FR = {
  titulo: logoTruthOrDare,
  opcoes: 'Options',
  more: 'ENVIE DE VRAIMENT PIMENTER LES CHOSES ? 😈',
  text1_part1: 'Découvrez le ',
  text1_part2: buildSettings.companionTitles.fr_FR,
  text1_part3:
    ' qui met 🔥 le feu aux relations. Fantasmes, provocation et aucune censure. Vous osez ?',
  jogarDesafios: 'Débloquer Jeu Adulte 🍑',
  text2: 'Pour désactiver le contenu adulte, allez dans Options et activez le Mode Enfant.',
  jogadores: 'Joueurs',
  jogar: 'Jouer',
  verdade: 'Vérité',
  desafio: 'Défi',
  ajustes: 'Paramètres',
  idioma: 'Langue',
  modo_Kids: 'Mode Enfants',
  mais: 'Plus',
  politica: 'Politique de Confidentialité',
  termos: 'Conditions d´utilisation',
  frasesProprias: 'Vos vérités et défis',
  vezJusta: 'Chacun son tour',
  novaFrase: 'Une vérité ou un défi… {nome} = nom du joueur',
  fraseLonga: 'Trop long : %{maximo} caractères au maximum.',
  semFrasesProprias: 'Aucune vérité ni aucun défi pour l’instant.',
  adicionar: 'Ajouter',
  remover: 'Supprimer',
  voltar: 'Retour',
  adicionarJogador: 'Ajouter un joueur',
  removerJogador: 'Retirer le joueur',
  nomeDoJogador: 'Nom du joueur',
  fechar: 'Fermer',
  outraAba: 'Le jeu est ouvert dans un autre onglet. Fermez-le pour jouer ici.',
  nomeDoJogo: 'Vérité ou Défi',
  carregando: 'Chargement',
  partida: 'Partie',
} satisfies Record<TextKey, string>;
