import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { gradientStops } from '../../components/gradientStops';
import { Icone } from '../../components/Icone';
import { SvgBtnComponent } from '../../components/SvgBtnComponent';
import { Titulo } from '../../components/Titulo';
import { translate } from '../../localisation';
import type { Jogadores } from '../../store';
import { colors as themeColors, gradients } from '../../theme';
import { MARGEM_MINIMA } from '../home/espacoDosCartoes';
import type { ScreenProps } from '../routes';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnOpen } from '../useStoreRead';
import { FimDeJogoCartao } from './FimDeJogoCartao';
import { Item } from './Item';
import { adicionarJogador, lerJogadores, removerJogador } from './jogadores';
import { OpcoesDoJogoLinha } from './OpcoesDoJogoLinha';
import { styles } from './styles';
import { useSacudida } from './useSacudida';
import { useTada } from './useTada';

const PLACEHOLDER = 'Name';
const semAviso = () => undefined;

export function CadastrarPlayerPage({ navigation, route }: ScreenProps<'CadastrarPlayerPage'>) {
  const { colors, id_sub, fimDeJogo } = route.params;
  const cores = gradientStops(colors);
  const corPrincipal = cores[0];
  const [texto, setTexto] = useState('');
  const [jogadores, setJogadores] = useState<Jogadores[]>([]);
  // Counts edits of the field, so that an add empties it only if nothing was typed meanwhile.
  const edicoes = useRef(0);
  const tada = useTada(texto.length > 0);
  const sacudida = useSacudida();
  const titulo = useFocoAoEntrar();

  // Read once on opening; afterwards only this screen's adds and removals change the list.
  useReadOnOpen(lerJogadores, setJogadores);

  const mudarTexto = (novo: string) => {
    edicoes.current += 1;
    setTexto(novo);
  };

  // A failed add or removal leaves the screen as it was and is not reported.
  const addPlayer = () => {
    const agora = Date.now();
    const edicao = edicoes.current;
    adicionarJogador(agora, texto).then((lista) => {
      if (lista === undefined) return;
      // The next name, typed while this one was being stored, stays in the field.
      if (edicoes.current === edicao) setTexto('');
      setJogadores(lista);
    }, semAviso);
  };

  const removePlayer = (id_jogador: number) => {
    removerJogador(id_jogador).then(setJogadores, semAviso);
  };

  // Without players the game does not open; the name field shakes to show where they go. The
  // last game's card goes with the new game.
  const jogar = () => {
    if (jogadores.length === 0) {
      sacudida.sacudir();
      return;
    }
    if (fimDeJogo) navigation.setParams({ fimDeJogo: undefined });
    navigation.navigate('JogoPage', { id_sub });
  };

  return (
    <LinearGradient colors={cores} style={styles.fundo}>
      <SafeAreaView style={styles.conteudo} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.cabecalho}>
          <BackButton
            size={30}
            color={corPrincipal}
            style={styles.voltar}
            onPress={() => navigation.goBack()}
          />
          <Titulo ref={titulo}>
            <Text style={styles.titulo}>{translate('jogadores')}</Text>
          </Titulo>
        </View>

        <Animated.View testID="linhaNome" style={[styles.linhaNome, sacudida.estilo]}>
          <TextInput
            testID="nomeJogador"
            accessibilityLabel={translate('nomeDoJogador')}
            style={styles.campo}
            value={texto}
            onChangeText={mudarTexto}
            placeholder={PLACEHOLDER}
            placeholderTextColor={themeColors.nameHint}
            cursorColor={themeColors.nameHint}
            selectionColor={themeColors.nameHint}
            autoCorrect={false}
          />
          <Animated.View style={tada}>
            <TouchableOpacity
              testID="addPlayer"
              accessibilityRole="button"
              accessibilityLabel={translate('adicionarJogador')}
              style={[styles.adicionar, { backgroundColor: corPrincipal }]}
              onPress={addPlayer}
            >
              <Icone nome="plus" size={30} color={themeColors.white} />
            </TouchableOpacity>
          </Animated.View>
        </Animated.View>

        <ScrollView
          testID="listaJogadores"
          style={styles.lista}
          contentContainerStyle={[styles.listaConteudo, fimDeJogo && styles.listaComFim]}
        >
          {fimDeJogo && <FimDeJogoCartao fim={fimDeJogo} />}
          {jogadores.map(({ id_jogador, nome }, i) => (
            // Keyed by position: only a new position zooms in.
            <Item key={i} posicao={i + 1} nome={nome} onRemove={() => removePlayer(id_jogador)} />
          ))}
        </ScrollView>

        <OpcoesDoJogoLinha cor={corPrincipal} />
        <SvgBtnComponent
          texto={translate('jogar')}
          colorText={themeColors.black}
          gradientColors={gradients.white}
          borderColor={themeColors.transparent}
          // The end card takes the room (see listaComFim).
          margemVertical={fimDeJogo ? MARGEM_MINIMA : undefined}
          onPress={jogar}
        />
      </SafeAreaView>
    </LinearGradient>
  );
}
