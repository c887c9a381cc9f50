import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import {
  type ImageSourcePropType,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { translate } from '../../localisation';
import { colors, gradients } from '../../theme';
import type { ScreenProps } from '../routes';
import { sharpPicture } from '../sharpPicture';
import { Anuncio } from './Anuncio';
import { Mascote } from './Mascote';
import { frasesMostradas } from './rodada';
import { areasDaFrase, NOME, styles, TEXTO_PAINEL } from './styles';
import { TextoAjustado } from './TextoAjustado';
import { useCartas } from './useCartas';
import { useJogo } from './useJogo';

const esclamacaoPersonagem: ImageSourcePropType = sharpPicture(
  require('../../assets/layout/esclamacaoPersonagem.png'),
);
const iconeCard: ImageSourcePropType = sharpPicture(require('../../assets/layout/iconeCard.png'));
const interrogacaoPersonagem: ImageSourcePropType = sharpPicture(
  require('../../assets/layout/interrogacaoPersonagem.png'),
);

export function JogoPage({ navigation, route }: ScreenProps<'JogoPage'>) {
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const areas = areasDaFrase(height, top);
  const cartas = useCartas();
  const { contadorEstado, darCartas, reiniciarCartas, aoComecarEntrada, aoTerminarEntrada } =
    cartas;
  const voltar = () => navigation.goBack();
  // useJogo reads its screen through a ref: a new object on every draw is fine.
  const { estado, handleVerdadeOuDesafio } = useJogo(route.params.id_sub, {
    darCartas,
    reiniciarCartas,
    voltar,
  });
  const { escolha, jogadorAtual } = estado;
  const frases = frasesMostradas(estado);
  const textoVerdade = escolha === 'verdade' ? frases.verdade : translate('verdade');
  const textoDesafio = escolha === 'desafio' ? frases.desafio : translate('desafio');
  const nomeVisivel = contadorEstado && escolha === undefined;
  let anuncio = nomeVisivel ? jogadorAtual : '';
  if (escolha !== undefined) anuncio = escolha === 'verdade' ? frases.verdade : frases.desafio;

  const fimVerdade = useCallback(() => aoTerminarEntrada(true), [aoTerminarEntrada]);
  const fimDesafio = useCallback(() => aoTerminarEntrada(false), [aoTerminarEntrada]);

  return (
    <View style={styles.tela}>
      <View style={styles.fundo}>
        <Animated.View style={[styles.painel, cartas.estilos.verdade]}>
          <TouchableOpacity
            testID="painelVerdade"
            accessibilityRole="button"
            accessibilityLabel={textoVerdade}
            style={styles.toque}
            activeOpacity={0.9}
            disabled={!contadorEstado}
            onPress={() => handleVerdadeOuDesafio(true)}
          >
            <LinearGradient
              colors={gradients.truth}
              style={[styles.gradiente, escolha === 'verdade' && areas.verdade.espaco]}
            >
              {escolha === 'verdade' && (
                <Mascote
                  testID="mascoteImgEscl"
                  fonte={esclamacaoPersonagem}
                  estilo={[styles.mascote, styles.mascoteVerdade]}
                  aoComecar={aoComecarEntrada}
                  aoTerminar={fimVerdade}
                />
              )}
              {contadorEstado && (
                <Animated.View
                  entering={FadeIn}
                  style={[styles.caixaTexto, escolha === 'verdade' && styles.caixaFrase]}
                >
                  <TextoAjustado
                    {...TEXTO_PAINEL}
                    alturaMax={escolha === 'verdade' ? areas.verdade.alturaMax : undefined}
                    style={[styles.textoPainel, escolha !== 'verdade' && styles.rotulo]}
                  >
                    {textoVerdade}
                  </TextoAjustado>
                </Animated.View>
              )}
            </LinearGradient>
          </TouchableOpacity>
        </Animated.View>
        <View testID="linhaBranca" style={styles.linhaBranca} />
        <Animated.View style={[styles.painel, cartas.estilos.desafio]}>
          <TouchableOpacity
            testID="painelDesafio"
            accessibilityRole="button"
            accessibilityLabel={textoDesafio}
            style={styles.toque}
            activeOpacity={0.9}
            disabled={!contadorEstado}
            onPress={() => handleVerdadeOuDesafio(false)}
          >
            <LinearGradient
              colors={gradients.dare}
              style={[styles.gradiente, escolha === 'desafio' && areas.desafio.espaco]}
            >
              {escolha === 'desafio' && (
                <Mascote
                  testID="mascoteImg"
                  fonte={interrogacaoPersonagem}
                  estilo={[styles.mascote, styles.mascoteDesafio]}
                  aoComecar={aoComecarEntrada}
                  aoTerminar={fimDesafio}
                />
              )}
              {contadorEstado && (
                <Animated.View
                  entering={FadeIn}
                  style={[styles.caixaTexto, escolha === 'desafio' && styles.caixaFrase]}
                >
                  <TextoAjustado
                    {...TEXTO_PAINEL}
                    alturaMax={escolha === 'desafio' ? areas.desafio.alturaMax : undefined}
                    style={[styles.textoPainel, escolha !== 'desafio' && styles.rotulo]}
                  >
                    {textoDesafio}
                  </TextoAjustado>
                </Animated.View>
              )}
            </LinearGradient>
          </TouchableOpacity>
        </Animated.View>
        <BackButton
          size={35}
          color={escolha === 'desafio' ? colors.dare : colors.truth}
          style={[styles.voltar, { top }]}
          onPress={voltar}
        />
      </View>

      <View testID="containerCards" style={styles.cartas}>
        {[cartas.estilos.esquerda, cartas.estilos.direita, cartas.estilos.meio].map((estilo, i) => (
          <Animated.View key={i} testID="quadradoBranco" style={[styles.carta, estilo]}>
            <Animated.Image
              testID="img"
              source={iconeCard}
              resizeMode="contain"
              style={[styles.imagemCarta, cartas.estilos.imagem]}
            />
          </Animated.View>
        ))}
        {nomeVisivel && (
          <Animated.View entering={FadeIn} style={styles.nome}>
            <TextoAjustado testID="textNome" {...NOME} style={styles.textoNome}>
              {jogadorAtual}
            </TextoAjustado>
          </Animated.View>
        )}
      </View>
      <Anuncio texto={anuncio} />
    </View>
  );
}
