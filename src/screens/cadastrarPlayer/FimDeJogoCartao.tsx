/*
 * Draws the summary card of a finished game from the `fim` it is given, holding no state of its
 * own. Two constant tables drive it: one turns the reason the game ended into a title, the other
 * describes the tally columns. The legend, the spoken labels and the counts all run over that
 * second table, so they agree in order and wording.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import type { Acabou, FimDeJogo } from '../../game/placar';
import { type TextKey, translate } from '../../localisation';
import { gradients } from '../../theme';
import { styles } from './styles';

/**
 * Typed as a full `Record`, so a new `Acabou` value fails to compile until it has a title here.
 */
const ACABOU: Record<Acabou, TextKey> = {
  verdades: 'fimVerdades',
  desafios: 'fimDesafios',
  ambos: 'fimAmbos',
};

/**
 * `as const` keeps each `campo` a literal type, which lets `linha[campo]` type-check as a tally
 * field.
 */
const COLUNAS = [
  { campo: 'verdades', texto: 'placarVerdades', estilo: styles.contaVerdade },
  { campo: 'desafios', texto: 'placarDesafios', estilo: styles.contaDesafio },
  { campo: 'pulos', texto: 'placarPulos', estilo: styles.contaPulo },
] as const;

/** How the last game went, in the game's colours: what ran out, the turns, each player's tally. */
export function FimDeJogoCartao({ fim }: { fim: FimDeJogo }) {
  // Exactly 1 takes the singular text, which receives no number; 0 or 5 takes the plural with `n`.
  const rodadas =
    fim.rodadas === 1 ? translate('rodadaJogada') : translate('rodadasJogadas', { n: fim.rodadas });
  // Each tally row is one accessible element: counts of 3, 2 and 1 are read after the name, each
  // with its legend text.
  return (
    <Animated.View testID="fimDeJogo" entering={ZoomIn} style={styles.fim}>
      <LinearGradient
        colors={[gradients.truth[0], gradients.dare[0]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fimFundo}
      >
        <Text accessibilityRole="header" style={styles.fimTitulo}>
          {translate(ACABOU[fim.acabou])}
        </Text>
        <Text testID="rodadasJogadas" style={styles.fimRodadas}>
          {rodadas}
        </Text>
        <View style={styles.legenda}>
          {COLUNAS.map(({ campo, texto, estilo }) => (
            <View key={campo} style={styles.itemLegenda}>
              <View style={[styles.marca, estilo]} />
              <Text style={styles.textoLegenda}>{translate(texto)}</Text>
            </View>
          ))}
        </View>
        {fim.placar.map((linha) => (
          <View
            key={linha.id_jogador}
            testID="placar"
            accessible
            accessibilityLabel={[
              linha.nome,
              ...COLUNAS.map(({ campo, texto }) => `${translate(texto)}: ${linha[campo]}`),
            ].join(', ')}
            style={styles.linhaPlacar}
          >
            <Text style={styles.nomePlacar} numberOfLines={1}>
              {linha.nome}
            </Text>
            {COLUNAS.map(({ campo, estilo }) => (
              <Text key={campo} testID={`placar-${campo}`} style={[styles.conta, estilo]}>
                {linha[campo]}
              </Text>
            ))}
          </View>
        ))}
      </LinearGradient>
    </Animated.View>
  );
}
