import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { FitText } from '../../components/FitText';
import { Icone } from '../../components/Icone';
import { Titulo } from '../../components/Titulo';
import { avaliarFrase, MAXIMO_CARACTERES } from '../../game/avaliarFrase';
import { translate } from '../../localisation';
import type { FrasesProprias } from '../../store';
import { colors } from '../../theme';
import type { ScreenProps } from '../routes';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnOpen } from '../useStoreRead';
import { FraseItem } from './FraseItem';
import { adicionarFrasePropria, lerFrasesProprias, removerFrasePropria } from './frasesProprias';
import { styles } from './styles';

const semAviso = () => undefined;

type EscolhaTipoProps = { desafio: boolean; escolhido: boolean; onPress: () => void };

function EscolhaTipo({ desafio, escolhido, onPress }: EscolhaTipoProps) {
  return (
    <TouchableOpacity
      testID={desafio ? 'tipoDesafio' : 'tipoVerdade'}
      accessibilityRole="radio"
      aria-checked={escolhido}
      style={[styles.tipo, escolhido && styles.tipoEscolhido]}
      onPress={onPress}
    >
      <FitText
        fontSize={16}
        containerStyle={styles.caixaTipo}
        style={[styles.textoTipo, escolhido && styles.textoTipoEscolhido]}
      >
        {translate(desafio ? 'desafio' : 'verdade')}
      </FitText>
    </TouchableOpacity>
  );
}

export function FrasesPropriasPage({ navigation }: ScreenProps<'FrasesPropriasPage'>) {
  const [texto, setTexto] = useState('');
  const [desafio, setDesafio] = useState(false);
  const [longa, setLonga] = useState(false);
  const [frases, setFrases] = useState<FrasesProprias[]>([]);
  // Counts edits of the field, so that an add empties it only if nothing was typed meanwhile.
  const edicoes = useRef(0);
  const titulo = useFocoAoEntrar();

  // Read once on opening; afterwards only this screen's adds and removals change the list.
  useReadOnOpen(lerFrasesProprias, setFrases);

  const mudarTexto = (novo: string) => {
    edicoes.current += 1;
    setTexto(novo);
    setLonga(false);
  };

  // A failed add or removal leaves the screen as it was, the text still in the field.
  const salvarFrase = () => {
    const avaliacao = avaliarFrase(texto);
    setLonga(avaliacao === 'longa');
    if (avaliacao !== 'valida') return;
    const edicao = edicoes.current;
    adicionarFrasePropria(Date.now(), texto, desafio).then((lista) => {
      if (edicoes.current === edicao) setTexto('');
      setFrases(lista);
    }, semAviso);
  };

  const removerFrase = (id: number) => {
    removerFrasePropria(id).then(setFrases, semAviso);
  };

  return (
    <SafeAreaView style={styles.tela} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.cabecalho}>
        <BackButton
          size={30}
          color={colors.white}
          style={styles.voltar}
          onPress={() => navigation.goBack()}
        />
        <Titulo ref={titulo} style={styles.caixaTitulo}>
          <Text style={styles.titulo}>{translate('frasesProprias')}</Text>
        </Titulo>
      </View>

      <View style={styles.editor}>
        <TextInput
          testID="novaFrase"
          style={styles.campo}
          value={texto}
          onChangeText={mudarTexto}
          // Several lines, so that the hint about {nome} shows whole on a narrow phone.
          multiline
          numberOfLines={3}
          onSubmitEditing={salvarFrase}
          submitBehavior="submit"
          placeholder={translate('novaFrase')}
          placeholderTextColor={colors.phraseHint}
          accessibilityLabel={translate('novaFrase')}
        />
        {longa ? (
          <Text style={styles.aviso} accessibilityLiveRegion="polite">
            {translate('fraseLonga', { maximo: MAXIMO_CARACTERES })}
          </Text>
        ) : null}
        <View style={styles.acoes}>
          <View style={styles.tipos} accessibilityRole="radiogroup">
            <EscolhaTipo desafio={false} escolhido={!desafio} onPress={() => setDesafio(false)} />
            <EscolhaTipo desafio escolhido={desafio} onPress={() => setDesafio(true)} />
          </View>
          <TouchableOpacity
            testID="salvarFrase"
            accessibilityRole="button"
            accessibilityLabel={translate('adicionar')}
            style={styles.adicionar}
            onPress={salvarFrase}
          >
            <Icone nome="plus" size={30} color={colors.white} />
          </TouchableOpacity>
        </View>
      </View>

      <ScrollView style={styles.lista} contentContainerStyle={styles.listaConteudo}>
        {frases.length === 0 ? (
          <Text style={styles.vazia}>{translate('semFrasesProprias')}</Text>
        ) : (
          frases.map(({ id_frasePropria, frase, tipo }) => (
            <FraseItem
              key={id_frasePropria}
              frase={frase}
              tipo={tipo}
              onRemove={() => removerFrase(id_frasePropria)}
            />
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
