/*
 * Shows the player's own phrases with an editor at the head of the list and two dialogs, one to
 * share them and one to take in shared ones. The list on screen is a copy in state: two reads on
 * opening fill it, and each later change is written to the store first and then made to the copy.
 * Changes are functions from list to list, so they can be queued and made again to a read that
 * arrives late. The phrase being edited is held apart, and its key decides whether a save adds or
 * replaces.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { Icone } from '../../components/Icone';
import { Titulo } from '../../components/Titulo';
import { mostrarMarcas } from '../../game/marcaNome';
import { appliedLanguage, translate, type TextKey } from '../../localisation';
import type { FrasesProprias } from '../../store';
import { colors } from '../../theme';
import type { ScreenProps } from '../routes';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnOpen } from '../useStoreRead';
import type { FraseCompartilhada } from './codigoFrases';
import { DialogoCompartilhar } from './DialogoCompartilhar';
import { DialogoReceber } from './DialogoReceber';
import { Editor, type EditorProps } from './Editor';
import { FraseItem } from './FraseItem';
import {
  adicionarCompartilhadas,
  lerFrasesProprias,
  lerPrimeirasFrases,
  removerFrasePropria,
  salvarFrasePropria,
  type NovaFrase,
} from './frasesProprias';
import { styles } from './styles';

/**
 * Takes the rejection of a failed removal, so that it is not left unhandled; the row simply stays.
 */
const semAviso = () => undefined;
/**
 * One shared object, so that the editor gets the same starting values on each render while no
 * phrase is being edited.
 */
const NOVA: EditorProps['inicial'] = { texto: '', frase: '', tipo: false, paraTodos: false };
const chaveDe = (frase: FrasesProprias) => String(frase.id_frasePropria);

/**
 * A single value for both dialogs, so that they cannot be open together; undefined means neither
 * is.
 */
type Dialogo = 'compartilhar' | 'receber' | undefined;

/** A change that this screen made to the list; made twice, it changes nothing more. */
type Mudanca = (lista: FrasesProprias[]) => FrasesProprias[];

/** New phrases at the head of the list, each once even when a read has brought it already. */
function acrescentar(novas: FrasesProprias[], lista: FrasesProprias[]): FrasesProprias[] {
  // With new phrase 7 and a list of 7, 3 the result is 7, 3, not 7, 7, 3. This is what lets the
  // same addition be made twice without harm.
  const chaves = new Set(novas.map((f) => f.id_frasePropria));
  return [...novas, ...lista.filter((f) => !chaves.has(f.id_frasePropria))];
}

/**
 * The disabled state is given both to the touch handling and to the accessibility state, so that a
 * screen reader announces what a tap would find.
 */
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
      <Icone nome={props.icone} size={18} color={colors.settingsAccent} />
      <Text style={styles.textoBotaoTopo}>{translate(props.texto)}</Text>
    </TouchableOpacity>
  );
}

export function FrasesPropriasPage({ navigation, route }: ScreenProps<'FrasesPropriasPage'>) {
  // A code in the route's parameters opens the receiving dialog on the first render. The state
  // below takes it only as its starting value, so closing the dialog is not undone by later
  // renders.
  const recebido = route.params?.codigo;
  const [frases, setFrasesLidas] = useState<FrasesProprias[]>([]);
  const [edicao, setEdicao] = useState<FrasesProprias | undefined>(undefined);
  const [dialogo, setDialogo] = useState<Dialogo>(recebido ? 'receber' : undefined);
  const titulo = useFocoAoEntrar();

  // Read once on opening, the newest first and then the whole list; afterwards this screen's
  // own changes update the list in place, so that a long list is never read again for one
  // phrase. Changes made before the whole list is in are kept and made to it too.
  const antesDaLista = useRef<Mudanca[] | undefined>([]);
  // While the queue exists the change is both recorded and shown at once. After the whole list is
  // in, the reference is undefined and the change is only shown.
  const setFrases = useCallback((mudanca: Mudanca) => {
    antesDaLista.current?.push(mudanca);
    setFrasesLidas(mudanca);
  }, []);
  // Puts a read in place of the list and makes the recorded changes to it in order. If 3, 2, 1 was
  // read, and 3 was removed and 4 added meanwhile, the result is 4, 2, 1.
  const aplicarLida = useCallback((lida: FrasesProprias[], completa: boolean) => {
    const mudancas = antesDaLista.current;
    // No queue means that the whole list has already arrived, so a first read that ends later is
    // dropped and cannot cut the list short.
    if (!mudancas) return;
    // Only the whole list ends the queue. After the short read it must stay, because the same
    // changes are needed again for the second one.
    if (completa) antesDaLista.current = undefined;
    setFrasesLidas(mudancas.reduce((lista, mudanca) => mudanca(lista), lida));
  }, []);
  useReadOnOpen(
    lerPrimeirasFrases,
    useCallback((lida: FrasesProprias[]) => aplicarLida(lida, false), [aplicarLida]),
  );
  useReadOnOpen(
    lerFrasesProprias,
    useCallback((lida: FrasesProprias[]) => aplicarLida(lida, true), [aplicarLida]),
  );

  const chaveEditada = edicao?.id_frasePropria;
  // Adds when no phrase is being edited and replaces otherwise. The result goes back to the
  // editor, which shows the message for a refused phrase.
  const salvar = useCallback(
    async (nova: NovaFrase) => {
      // Nothing in state has changed yet, so if this rejects, the list and the editing stay as
      // they were and the caller gets the error.
      const salvamento = await salvarFrasePropria(Date.now(), nova, chaveEditada);
      if (salvamento.resultado === 'guardada') {
        const { frase } = salvamento;
        setFrases((lista) =>
          chaveEditada === undefined
            ? acrescentar([frase], lista)
            : lista.map((f) => (f.id_frasePropria === chaveEditada ? frase : f)),
        );
      }
      // A repeated phrase keeps the editing open so that its text can be changed; the other
      // results end it. For a new phrase there is no editing to end.
      if (salvamento.resultado !== 'repetida' && chaveEditada !== undefined) setEdicao(undefined);
      return salvamento;
    },
    [chaveEditada, setFrases],
  );
  const cancelar = useCallback(() => setEdicao(undefined), []);
  const rolagem = useRef<FlatList<FrasesProprias>>(null);
  // The editor scrolls with the list as its header, so a tap on a row far down has to bring the
  // top back into view.
  const editar = useCallback((frase: FrasesProprias) => {
    setEdicao(frase);
    rolagem.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const remover = useCallback(
    (id: number) => {
      // The row goes only after the store has removed the phrase. The second argument handles a
      // failure of the removal alone, not an error thrown while updating the state.
      removerFrasePropria(id).then(() => {
        setFrases((lista) => lista.filter((f) => f.id_frasePropria !== id));
        // The current value is looked at when the removal ends, so the editing closes if it is of
        // this phrase and stays if it is of another.
        setEdicao((atual) => (atual?.id_frasePropria === id ? undefined : atual));
      }, semAviso);
    },
    [setFrases],
  );
  const receber = useCallback(
    async (compartilhadas: readonly FraseCompartilhada[]) => {
      // Repeats are left out by the call, so only what was really added joins the list; the dialog
      // gets just the two counts.
      const { adicionadas, repetidas } = await adicionarCompartilhadas(Date.now(), compartilhadas);
      setFrases((lista) => acrescentar(adicionadas, lista));
      return { adicionadas: adicionadas.length, repetidas };
    },
    [setFrases],
  );
  const fecharDialogo = useCallback(() => setDialogo(undefined), []);

  // The text shown has the markers of the language in use, for example {name} for a stored {nome},
  // while `frase` keeps the stored form. The memo keeps one object until another phrase is opened.
  const inicial = useMemo(
    () => (edicao ? { ...edicao, texto: mostrarMarcas(edicao.frase, appliedLanguage()) } : NOVA),
    [edicao],
  );
  // Depends on the edited key, so opening a phrase gives the list a new function and it draws its
  // rows again. The handlers keep their identity, so the memoised items redraw only where
  // `editando` or the phrase changed.
  const desenharFrase = useCallback(
    ({ item }: { item: FrasesProprias }) => (
      <FraseItem
        frase={item}
        editando={item.id_frasePropria === chaveEditada}
        onEditar={editar}
        onRemover={remover}
      />
    ),
    [chaveEditada, editar, remover],
  );

  // The editor's key is that of the edited phrase or "nova", so moving to another phrase mounts a
  // fresh editor with its text. After an add the key is still "nova", and text typed meanwhile
  // survives.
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
      <FlatList
        ref={rolagem}
        style={styles.lista}
        contentContainerStyle={styles.listaConteudo}
        data={frases}
        keyExtractor={chaveDe}
        renderItem={desenharFrase}
        initialNumToRender={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        // The controls and the field scroll with the list, so that a small screen shows more
        // than a few phrases; a key press still redraws only the field.
        ListHeaderComponent={
          <View style={styles.cabecalhoLista}>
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
          </View>
        }
        ListEmptyComponent={<Text style={styles.vazia}>{translate('semFrasesProprias')}</Text>}
      />

      <DialogoCompartilhar
        visivel={dialogo === 'compartilhar'}
        frases={frases}
        fechar={fecharDialogo}
      />
      <DialogoReceber
        visivel={dialogo === 'receber'}
        inicial={recebido}
        adicionar={receber}
        fechar={fecharDialogo}
      />
    </SafeAreaView>
  );
}
