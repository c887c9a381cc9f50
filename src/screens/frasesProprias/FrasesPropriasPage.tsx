import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { appliedLanguage, translate, type TextKey } from '../../localisation';
import type { FrasesProprias } from '../../store';
import { colors } from '../../theme';
import type { ScreenProps } from '../routes';
import { useReadOnOpen } from '../useStoreRead';
import type { FraseCompartilhada } from './codigoFrases';
import { DialogoCompartilhar } from './DialogoCompartilhar';
import { DialogoReceber } from './DialogoReceber';
import { Editor, type EditorProps } from './Editor';
import { FraseItem } from './FraseItem';
import {
  adicionarCompartilhadas,
  lerFrasesProprias,
  removerFrasePropria,
  salvarFrasePropria,
  type NovaFrase,
} from './frasesProprias';
import { mostrarMarcas } from './marcaNome';
import { styles } from './styles';

const semAviso = () => undefined;
const NOVA: EditorProps['inicial'] = { texto: '', frase: '', tipo: false, paraTodos: false };
const chaveDe = (frase: FrasesProprias) => String(frase.id_frasePropria);

type Dialogo = 'compartilhar' | 'receber' | undefined;

function BotaoTopo(props: {
  testID: string;
  icone: 'share-variant' | 'tray-arrow-down';
  texto: TextKey;
  onPress: () => void;
  desligado?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={translate(props.texto)}
      accessibilityState={{ disabled: props.desligado ?? false }}
      disabled={props.desligado}
      style={[styles.botaoTopo, props.desligado && styles.botaoDesligado]}
      onPress={props.onPress}
    >
      <MaterialCommunityIcons name={props.icone} size={18} color={colors.settingsAccent} />
      <Text style={styles.textoBotaoTopo}>{translate(props.texto)}</Text>
    </TouchableOpacity>
  );
}

export function FrasesPropriasPage({ navigation }: ScreenProps<'FrasesPropriasPage'>) {
  const [frases, setFrases] = useState<FrasesProprias[]>([]);
  const [edicao, setEdicao] = useState<FrasesProprias | undefined>(undefined);
  const [dialogo, setDialogo] = useState<Dialogo>(undefined);

  // Read once on opening; afterwards this screen's own changes update the list in place, so
  // that a long list is never read again for one phrase.
  useReadOnOpen(lerFrasesProprias, setFrases);

  const chaveEditada = edicao?.id_frasePropria;
  const salvar = useCallback(
    async (nova: NovaFrase) => {
      const salvamento = await salvarFrasePropria(Date.now(), nova, chaveEditada);
      if (salvamento.resultado === 'guardada') {
        const { frase } = salvamento;
        setFrases((lista) =>
          chaveEditada === undefined
            ? [frase, ...lista]
            : lista.map((f) => (f.id_frasePropria === chaveEditada ? frase : f)),
        );
      }
      if (salvamento.resultado !== 'repetida' && chaveEditada !== undefined) setEdicao(undefined);
      return salvamento;
    },
    [chaveEditada],
  );
  const cancelar = useCallback(() => setEdicao(undefined), []);
  const remover = useCallback((id: number) => {
    removerFrasePropria(id).then(() => {
      setFrases((lista) => lista.filter((f) => f.id_frasePropria !== id));
      setEdicao((atual) => (atual?.id_frasePropria === id ? undefined : atual));
    }, semAviso);
  }, []);
  const receber = useCallback(async (compartilhadas: readonly FraseCompartilhada[]) => {
    const { adicionadas, repetidas } = await adicionarCompartilhadas(Date.now(), compartilhadas);
    setFrases((lista) => [...adicionadas, ...lista]);
    return { adicionadas: adicionadas.length, repetidas };
  }, []);
  const fecharDialogo = useCallback(() => setDialogo(undefined), []);

  const inicial = useMemo(
    () => (edicao ? { ...edicao, texto: mostrarMarcas(edicao.frase, appliedLanguage()) } : NOVA),
    [edicao],
  );
  const desenharFrase = useCallback(
    ({ item }: { item: FrasesProprias }) => (
      <FraseItem
        frase={item}
        editando={item.id_frasePropria === chaveEditada}
        onEditar={setEdicao}
        onRemover={remover}
      />
    ),
    [chaveEditada, remover],
  );

  return (
    <SafeAreaView style={styles.tela} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.cabecalho}>
        <BackButton
          size={30}
          color={colors.white}
          style={styles.voltar}
          onPress={() => navigation.goBack()}
        />
        <Text style={styles.titulo} accessibilityRole="header">
          {translate('frasesProprias')}
        </Text>
      </View>
      <View style={styles.topo}>
        <BotaoTopo
          testID="compartilharFrases"
          icone="share-variant"
          texto="compartilharFrases"
          desligado={frases.length === 0}
          onPress={() => setDialogo('compartilhar')}
        />
        <BotaoTopo
          testID="adicionarCompartilhadas"
          icone="tray-arrow-down"
          texto="adicionarCompartilhadas"
          onPress={() => setDialogo('receber')}
        />
      </View>

      <Editor
        key={chaveEditada ?? 'nova'}
        inicial={inicial}
        editando={edicao !== undefined}
        salvar={salvar}
        cancelar={cancelar}
      />

      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.listaConteudo}
        data={frases}
        keyExtractor={chaveDe}
        renderItem={desenharFrase}
        initialNumToRender={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.vazia}>{translate('semFrasesProprias')}</Text>}
      />

      <DialogoCompartilhar
        visivel={dialogo === 'compartilhar'}
        frases={frases}
        fechar={fecharDialogo}
      />
      <DialogoReceber visivel={dialogo === 'receber'} adicionar={receber} fechar={fecharDialogo} />
    </SafeAreaView>
  );
}
