import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Icone } from '../../components/Icone';
import type { Escolha } from '../../game/rodada';
import { translate } from '../../localisation';
import { colors, timing } from '../../theme';
import { Cronometro } from './Cronometro';
import { type LugaresDaEscolha, NOME_NA_FRASE, styles } from './styles';
import { TextoAjustado } from './TextoAjustado';

type EscolhidaProps = {
  escolha: Escolha;
  nome: string;
  /** The phrase on show: a new one (after a skip) starts the hint's wait and the timer anew. */
  frase: string;
  podePular: boolean;
  onPular: () => void;
  /** The seconds a dare is given; 0: no timer. */
  tempoDesafio: number;
  lugares: LugaresDaEscolha;
};

/** True once the same phrase has shown for the hint's wait. */
function useDica(frase: string): boolean {
  const [mostrada, setMostrada] = useState<string>();
  useEffect(() => {
    const id = setTimeout(() => setMostrada(frase), timing.hintDelay);
    return () => clearTimeout(id);
  }, [frase]);
  return mostrada === frase;
}

/**
 * What the chosen panel shows around its phrase, in the places the phrase never takes: the
 * player's name at the top, and at the bottom the skip, the dare's timer and the hint.
 */
export function Escolhida({
  escolha,
  nome,
  frase,
  podePular,
  onPular,
  tempoDesafio,
  lugares,
}: EscolhidaProps) {
  const dica = useDica(frase);
  const lugar = lugares[escolha];
  const entrada = FadeIn.delay(timing.mascotEnter);
  return (
    <>
      <Animated.View entering={entrada} style={[styles.linhaNomeNaFrase, lugar.nome]}>
        <TextoAjustado testID="nomeNaFrase" {...NOME_NA_FRASE} style={styles.nomeNaFrase}>
          {nome}
        </TextoAjustado>
      </Animated.View>
      <Animated.View entering={entrada} style={[styles.rodape, lugar.rodape]}>
        <View style={styles.controles}>
          {escolha === 'desafio' && tempoDesafio > 0 ? (
            <Cronometro key={frase} total={tempoDesafio} />
          ) : (
            <View />
          )}
          {podePular && (
            <TouchableOpacity
              testID="pularFrase"
              accessibilityRole="button"
              accessibilityLabel={translate('pularFrase')}
              style={styles.pular}
              onPress={onPular}
            >
              <Icone nome="skip-next" size={20} color={colors.white} />
              <Text style={styles.textoPular}>{translate('pularFrase')}</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.linhaDica}>
          {dica && (
            <Animated.Text testID="dica" entering={FadeIn} style={styles.dica} numberOfLines={2}>
              {translate('dica')}
            </Animated.Text>
          )}
        </View>
      </Animated.View>
    </>
  );
}
