/*
 * Draws one turn of Truth or Dare from two hooks: useCartas says how far the deal and the panels
 * have come, useJogo who plays, what was chosen and which phrases show. The deal's end turns
 * contadorEstado true, which lets the panels take presses and brings in the name. A press goes to
 * handleVerdadeOuDesafio; once escolha is set, the chosen panel mounts its mascot, whose entrance
 * reports its start and end to the cards' hook, and painelCheio then hides the other panel.
 * useJogo is handed the calls that deal, reset the cards and leave.
 */
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  type ComponentRef,
  createContext,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { Titulo } from '../../components/Titulo';
import type { FimDeJogo } from '../../game/placar';
import { frasesMostradas } from '../../game/rodada';
import { translate } from '../../localisation';
import { colors, gradients } from '../../theme';
import { focarAdiante } from '../focar';
import type { ScreenProps } from '../routes';
import { sharpPicture } from '../sharpPicture';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { Anuncio } from './Anuncio';
import type { Cartas } from './cartas';
import { Escolhida } from './Escolhida';
import { Mascote } from './Mascote';
import { Revelar, type RevelarProps } from './Revelar';
import {
  type AreaDaFrase,
  areasDaFrase,
  lugaresDaEscolha,
  NOME,
  styles,
  TEXTO_PAINEL,
} from './styles';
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

type PainelProps = {
  /** This panel's kind is the turn's choice: its phrase shows, fitted above its mascot. */
  escolhido: boolean;
  /**
   * The kind's translated label until this panel is chosen, then the phrase; it is also what the
   * screen reader says for the button.
   */
  texto: string;
  /** Shrunk to nothing by the other panel's choice: neither seen, nor reached, nor pressed. */
  oculto: boolean;
  /**
   * Read only while escolhido: its spacing goes on the gradient and its alturaMax limits the
   * phrase.
   */
  area: AreaDaFrase;
  /** The panel's grow and shrink with the deal. */
  estiloPainel: Cartas['estilos']['verdade'];
  refPainel: Cartas['refs']['verdade'];
  /**
   * Handed on to Revelar as ligar. The browser's version registers with it; the phones' version
   * leaves it unread.
   */
  revelaveis: Cartas['revelaveis'];
  testID: string;
  estiloToque?: StyleProp<ViewStyle>;
  gradiente: readonly [ColorValue, ColorValue, ...ColorValue[]];
  mascote: { testID: string; fonte: ImageSourcePropType; estilo: StyleProp<ImageStyle> };
  /**
   * Must keep its identity between draws: the mascot's effect depends on it, so a new function
   * would run it again and shrink the cards a second time.
   */
  aoComecarEntrada: () => void;
  aoTerminarEntrada: () => void;
  onPress: () => void;
};

/**
 * The deal has ended: the panels take taps and show their texts. Read where it acts, so that
 * the deal's end draws those parts alone.
 */
const FimDoDeal = createContext(false);

/**
 * Built once: an array made on each draw would count as a new style and defeat TextoAjustado's
 * memo.
 */
const ESTILO_ROTULO = [styles.textoPainel, styles.rotulo];

type ToqueProps = Pick<PainelProps, 'testID' | 'texto' | 'oculto' | 'onPress'> & {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Reads the context itself, so the deal's end can enable the touch while Painel's memo holds.
 * Before that end the button is disabled but still announced; a panel hidden by the other's choice
 * also leaves the focus order and the screen reader's tree.
 */
function Toque({ testID, texto, oculto, style, onPress, children }: ToqueProps) {
  const ativo = useContext(FimDoDeal);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto}
      style={style}
      activeOpacity={0.9}
      disabled={!ativo || oculto}
      focusable={!oculto}
      aria-hidden={oculto}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The props type omits visivel, so the spread that follows cannot override the context's value.
 */
function RevelarNoFim(props: Omit<RevelarProps, 'visivel'>) {
  return <Revelar visivel={useContext(FimDoDeal)} {...props} />;
}

/** One half of the screen: Truth or Dare, then the chosen phrase. */
const Painel = memo(function Painel({
  escolhido,
  texto,
  oculto,
  area,
  estiloPainel,
  refPainel,
  revelaveis,
  testID,
  estiloToque,
  gradiente,
  mascote,
  aoComecarEntrada,
  aoTerminarEntrada,
  onPress,
}: PainelProps) {
  // The mascot is mounted only while escolhido, and its mounting is what starts the shrinking of
  // the cards. The same change swaps the label for the phrase and sets alturaMax, so TextoAjustado
  // starts fitting again from its largest size.
  return (
    <Animated.View ref={refPainel} style={[styles.painel, estiloPainel]}>
      <Toque
        testID={testID}
        texto={texto}
        oculto={oculto}
        style={[styles.toque, estiloToque]}
        onPress={onPress}
      >
        <LinearGradient colors={gradiente} style={[styles.gradiente, escolhido && area.espaco]}>
          {escolhido && (
            <Mascote {...mascote} aoComecar={aoComecarEntrada} aoTerminar={aoTerminarEntrada} />
          )}
          <RevelarNoFim
            ligar={revelaveis}
            style={[styles.caixaTexto, escolhido && styles.caixaFrase]}
          >
            <TextoAjustado
              {...TEXTO_PAINEL}
              alturaMax={escolhido ? area.alturaMax : undefined}
              style={escolhido ? styles.textoPainel : ESTILO_ROTULO}
            >
              {texto}
            </TextoAjustado>
          </RevelarNoFim>
        </LinearGradient>
      </Toque>
    </Animated.View>
  );
});

/**
 * Kept outside the component so that the panel's mascote prop is the same object on every draw and
 * its memo can hold.
 */
const MASCOTE_VERDADE = {
  testID: 'mascoteImgEscl',
  fonte: esclamacaoPersonagem,
  estilo: [styles.mascote, styles.mascoteVerdade],
};
const MASCOTE_DESAFIO = {
  testID: 'mascoteImg',
  fonte: interrogacaoPersonagem,
  estilo: [styles.mascote, styles.mascoteDesafio],
};

/** The three cards, drawn again only when what moves them changes (on a phone, every drawing). */
const Baralho = memo(function Baralho({ estilos, refs }: Pick<Cartas, 'estilos' | 'refs'>) {
  // The middle card comes last, so it is painted over the other two where they overlap, unless a
  // style's z-index says otherwise. All three pictures share refs.imagem, so that binding has to
  // take several elements, not one.
  return (['esquerda', 'direita', 'meio'] as const).map((carta) => (
    <Animated.View
      key={carta}
      ref={refs[carta]}
      testID="quadradoBranco"
      style={[styles.carta, estilos[carta]]}
    >
      <Animated.Image
        ref={refs.imagem}
        testID="img"
        source={iconeCard}
        resizeMode="contain"
        style={[styles.imagemCarta, estilos.imagem]}
      />
    </Animated.View>
  ));
});

/**
 * Memoised, so the style and onPress it is given have to be stable too.
 */
const Voltar = memo(BackButton);

/**
 * One constant element: React skips it on a redraw because the reference has not changed.
 */
const LINHA_BRANCA = <View testID="linhaBranca" style={styles.linhaBranca} />;

/** The screen's heading, for the screen reader. */
const Cabecalho = memo(function Cabecalho({ ref }: { ref: Ref<ComponentRef<typeof Titulo>> }) {
  return (
    <Titulo ref={ref} style={styles.oculto}>
      <Text>{translate('partida')}</Text>
    </Titulo>
  );
});

export function JogoPage({ navigation, route }: ScreenProps<'JogoPage'>) {
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Each panel gets its own area object, so these are rebuilt only when the window's height or an
  // inset changes; otherwise every draw would redraw both panels.
  const areas = useMemo(() => areasDaFrase(height, top, bottom), [height, top, bottom]);
  const cartas = useCartas();
  // contadorEstado is a boolean: false during the deal, true from its end. painelCheio comes later
  // than escolha, since it is set only when the mascot's entrance has ended.
  const { contadorEstado, painelCheio, darCartas, reiniciarCartas } = cartas;
  const { aoComecarEntrada, aoTerminarEntrada } = cartas;
  const titulo = useFocoAoEntrar();
  // Held on the View around the name, not on its Text: TextoAjustado mounts a new Text for each
  // trial size, and focus placed on that would be lost with it.
  const nome = useRef<ComponentRef<typeof View>>(null);
  // Leaving by the button carries no result, unlike terminar, which hands fimDeJogo to the roster.
  const voltar = useCallback(() => navigation.goBack(), [navigation]);
  const estiloVoltar = useMemo(() => [styles.voltar, { top }], [top]);
  // The end of a game: one step back, to the roster, which shows how the game went.
  const terminar = (fimDeJogo: FimDeJogo) =>
    navigation.dispatch(StackActions.popTo('CadastrarPlayerPage', { fimDeJogo }, { merge: true }));
  // useJogo reads its screen through a ref: a new object on every draw is fine.
  const { estado, handleVerdadeOuDesafio, pularFrase } = useJogo(route.params.id_sub, {
    darCartas,
    reiniciarCartas,
    voltar: terminar,
  });
  const { escolha, jogadorAtual } = estado;
  const frases = frasesMostradas(estado);
  // Only the chosen panel gets a phrase. With escolha 'desafio', the Dare panel shows
  // frases.desafio and the Truth panel keeps its label.
  const textoVerdade = escolha === 'verdade' ? frases.verdade : translate('verdade');
  const textoDesafio = escolha === 'desafio' ? frases.desafio : translate('desafio');
  // The name shows only between the deal's end and the choice.
  const nomeVisivel = contadorEstado && escolha === undefined;
  // Over a turn this goes from empty during the deal, to the player's name at its end, to the
  // chosen phrase.
  let anuncio = nomeVisivel ? jogadorAtual : '';
  if (escolha !== undefined) anuncio = escolha === 'verdade' ? frases.verdade : frases.desafio;

  // After the deal the keyboard and the screen reader go on from the name, where the eye is;
  // once it shows, since the browser gives no focus to what is not drawn yet, and unless a
  // keyboard has moved on meanwhile.
  const [nomeEntrou, setNomeEntrou] = useState(false);
  // Set while drawing, guarded by nomeEntrou so that it settles after one extra pass. Without it
  // the flag would stay true and the next turn's name would not set off the effect below.
  if (nomeEntrou && !nomeVisivel) setNomeEntrou(false);
  // Stable because the browser's Revelar has it among its effect's dependencies: a new function
  // would cancel the fade and start it over.
  const aoEntrarNome = useCallback(() => setNomeEntrou(true), []);
  // Runs when the flag turns true, not on every redraw, so focus is moved on at most once for each
  // showing of the name.
  useEffect(() => {
    if (nomeEntrou) focarAdiante(titulo.current, nome.current);
  }, [nomeEntrou, titulo]);

  // Binds the panel's kind: true grows the Truth panel to 100 and takes Dare to 0, and fimDesafio
  // does the reverse.
  const fimVerdade = useCallback(() => aoTerminarEntrada(true), [aoTerminarEntrada]);
  const fimDesafio = useCallback(() => aoTerminarEntrada(false), [aoTerminarEntrada]);
  const escolherVerdade = useCallback(() => handleVerdadeOuDesafio(true), [handleVerdadeOuDesafio]);
  const escolherDesafio = useCallback(
    () => handleVerdadeOuDesafio(false),
    [handleVerdadeOuDesafio],
  );

  // The name's Revelar stays mounted through the deal with visivel false, so that the browser's
  // version can register with the binding beforehand; a choice unmounts it. Its inner View has
  // tabIndex -1, which lets code focus it while Tab passes it by. Escolhida needs both the deal's
  // end and a choice.
  return (
    <FimDoDeal.Provider value={contadorEstado}>
      <View style={styles.tela}>
        <Cabecalho ref={titulo} />
        <View style={styles.fundo}>
          <Painel
            escolhido={escolha === 'verdade'}
            texto={textoVerdade}
            oculto={painelCheio === 'desafio'}
            area={areas.verdade}
            estiloPainel={cartas.estilos.verdade}
            refPainel={cartas.refs.verdade}
            revelaveis={cartas.revelaveis}
            testID="painelVerdade"
            gradiente={gradients.truth}
            mascote={MASCOTE_VERDADE}
            aoComecarEntrada={aoComecarEntrada}
            aoTerminarEntrada={fimVerdade}
            onPress={escolherVerdade}
          />
          {LINHA_BRANCA}
          <Painel
            escolhido={escolha === 'desafio'}
            texto={textoDesafio}
            oculto={painelCheio === 'verdade'}
            area={areas.desafio}
            estiloPainel={cartas.estilos.desafio}
            refPainel={cartas.refs.desafio}
            revelaveis={cartas.revelaveis}
            testID="painelDesafio"
            estiloToque={styles.toqueDesafio}
            gradiente={gradients.dare}
            mascote={MASCOTE_DESAFIO}
            aoComecarEntrada={aoComecarEntrada}
            aoTerminarEntrada={fimDesafio}
            onPress={escolherDesafio}
          />
          {contadorEstado && escolha !== undefined && (
            <Escolhida
              escolha={escolha}
              nome={jogadorAtual}
              frase={escolha === 'verdade' ? frases.verdade : frases.desafio}
              podePular={estado.podePular}
              onPular={pularFrase}
              tempoDesafio={estado.tempoDesafio}
              lugares={lugaresDaEscolha(top, bottom)}
            />
          )}
          <Voltar
            size={35}
            color={escolha === 'desafio' ? colors.dare : colors.truth}
            style={estiloVoltar}
            onPress={voltar}
          />
        </View>

        <View testID="containerCards" style={styles.cartas}>
          <Baralho estilos={cartas.estilos} refs={cartas.refs} />
          {escolha === undefined && (
            <Revelar
              visivel={nomeVisivel}
              aoTerminar={aoEntrarNome}
              ligar={cartas.revelaveis}
              style={styles.nome}
            >
              <View ref={nome} tabIndex={-1}>
                <TextoAjustado testID="textNome" {...NOME} style={styles.textoNome}>
                  {jogadorAtual}
                </TextoAjustado>
              </View>
            </Revelar>
          )}
        </View>
        <Anuncio texto={anuncio} />
      </View>
    </FimDoDeal.Provider>
  );
}
