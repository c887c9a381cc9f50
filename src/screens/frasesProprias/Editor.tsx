/*
 * Edits one phrase, new or existing, together with its kind and whether it is for everyone. Text
 * changes, typed or inserted, pass through `mudarTexto`, which counts the edit and drops any
 * warning and forced cursor. Saving converts and checks the text first, then hands it to `salvar`
 * and acts on the answer only if the count has not moved. `memo` spares a redraw with the parent
 * only while `inicial`, `salvar` and `cancelar` keep their identity.
 */
import { memo, useRef, useState } from 'react';
import { Text, TextInput, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { FitText } from '../../components/FitText';
import { Icone } from '../../components/Icone';
import { Interruptor } from '../../components/LinhaInterruptor';
import { avaliarFrase, MAXIMO_CARACTERES } from '../../game/avaliarFrase';
import { guardarMarcas, marcaDe } from '../../game/marcaNome';
import { appliedLanguage, translate } from '../../localisation';
import { colors } from '../../theme';
import type { NovaFrase, Salvamento } from './frasesProprias';
import { styles } from './styles';
import { aoTeclarEnter } from './teclaEnter';

/**
 * Handles a rejected save: nothing is shown and the text stays.
 */
const semAviso = () => undefined;

type EscolhaTipoProps = { desafio: boolean; escolhido: boolean; onPress: () => void };

/**
 * One of the two radio options. It holds no state: the editor passes `escolhido`, true for exactly
 * one of the pair.
 */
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

export type EditorProps = {
  /** The phrase as it opens in the field: empty for a new one, or the one being edited. */
  inicial: NovaFrase & { texto: string };
  /**
   * Focuses the field on mount, adds the cancel button and changes the save button's icon and
   * label.
   */
  editando: boolean;
  /**
   * A result of `repetida` keeps the text and warns; other results empty the field.
   */
  salvar: (frase: NovaFrase) => Promise<Salvamento>;
  cancelar: () => void;
};

/**
 * Offsets into the text, with `end` exclusive; equal values mean a plain cursor.
 */
type Selecao = { start: number; end: number };

/**
 * The field and its controls. Typing changes only this component's state, so a key press
 * never redraws the list below it.
 */
export const Editor = memo(function Editor({ inicial, editando, salvar, cancelar }: EditorProps) {
  // This and the two states below read `inicial` only on mount, so opening another phrase takes a
  // newly mounted editor.
  const [texto, setTexto] = useState(inicial.texto);
  const [desafio, setDesafio] = useState(inicial.tipo);
  const [paraTodos, setParaTodos] = useState(inicial.paraTodos);
  // Both values are also text keys, though `fraseLonga` needs the maximum length filled in.
  const [aviso, setAviso] = useState<'fraseLonga' | 'fraseRepetida' | undefined>(undefined);
  // Set only right after the marker goes in, to put the cursor behind it.
  const [cursor, setCursor] = useState<Selecao | undefined>(undefined);
  // Starts at the end of the text, so a marker inserted before the first selection event is
  // appended. As a ref, it follows the cursor without a drawing.
  const selecao = useRef<Selecao>({ start: inicial.texto.length, end: inicial.texto.length });
  const campo = useRef<TextInputInstance>(null);
  // Counts edits of the field, so that a save empties it only if nothing was typed meanwhile.
  const edicoes = useRef(0);
  const marca = marcaDe(appliedLanguage());

  const mudarTexto = (novo: string) => {
    edicoes.current += 1;
    setTexto(novo);
    setAviso(undefined);
    setCursor(undefined);
  };

  // A failed save leaves the screen as it was, the text still in the field.
  const salvarFrase = () => {
    // The check and the save both use this converted form, not the text as it stands in the field.
    const frase = guardarMarcas(texto);
    const avaliacao = avaliarFrase(frase);
    // An empty phrase is ignored without a warning.
    if (avaliacao === 'vazia') return;
    if (avaliacao === 'longa') {
      setAviso('fraseLonga');
      return;
    }
    // If the count is 4 here and a key press makes it 5 before the answer comes, the answer is
    // dropped: the newer text is neither emptied nor given a warning about the older one.
    const edicao = edicoes.current;
    salvar({ frase, tipo: desafio, paraTodos }).then((salvamento) => {
      if (edicoes.current !== edicao) return;
      if (salvamento.resultado === 'repetida') setAviso('fraseRepetida');
      else setTexto('');
    }, semAviso);
  };

  // Replaces the selection with the marker, or inserts it at the cursor. With `abcdef`, a
  // selection from 2 to 4 and a marker of 5 characters, `ab` and `ef` remain around the marker and
  // the cursor lands at 7.
  const inserirNome = () => {
    const { start, end } = selecao.current;
    const antes = texto.slice(0, start);
    mudarTexto(antes + marca + texto.slice(end));
    const depois = antes.length + marca.length;
    // Updated by hand, so a second insertion goes behind the first even if no selection event has
    // arrived yet.
    selecao.current = { start: depois, end: depois };
    // Must follow `mudarTexto`, which resets the cursor to undefined; in the other order that
    // reset would win. The next text change hands the selection back to the field.
    setCursor({ start: depois, end: depois });
    campo.current?.focus();
  };

  return (
    <View style={styles.editor}>
      <TextInput
        ref={campo}
        testID="novaFrase"
        style={styles.campo}
        value={texto}
        onChangeText={mudarTexto}
        selection={cursor}
        onSelectionChange={(e) => {
          selecao.current = e.nativeEvent.selection;
        }}
        // Several lines, so that a long phrase shows whole; the return key saves.
        multiline
        numberOfLines={3}
        onKeyPress={(evento) => aoTeclarEnter(evento, salvarFrase)}
        onSubmitEditing={salvarFrase}
        submitBehavior="submit"
        returnKeyType="done"
        autoFocus={editando}
        placeholder={translate('novaFrase')}
        placeholderTextColor={colors.phraseHint}
        accessibilityLabel={translate('campoFrase')}
      />
      {aviso ? (
        <Text testID="avisoFrase" style={styles.aviso} accessibilityLiveRegion="polite">
          {aviso === 'fraseLonga'
            ? translate('fraseLonga', { maximo: MAXIMO_CARACTERES })
            : translate(aviso)}
        </Text>
      ) : null}
      <View style={styles.linhaMarcas}>
        <TouchableOpacity
          testID="inserirNome"
          accessibilityRole="button"
          accessibilityLabel={translate('inserirNome')}
          style={styles.inserirNome}
          onPress={inserirNome}
        >
          <Icone nome="account-plus" size={18} color={colors.settingsAccent} />
          <Text style={styles.textoInserirNome}>{marca}</Text>
        </TouchableOpacity>
        <View style={styles.acoes}>
          {editando ? (
            <TouchableOpacity
              testID="cancelarEdicao"
              accessibilityRole="button"
              accessibilityLabel={translate('cancelar')}
              style={[styles.adicionar, styles.cancelar]}
              onPress={cancelar}
            >
              <Icone nome="close" size={26} color={colors.settingsAccent} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="salvarFrase"
            accessibilityRole="button"
            accessibilityLabel={translate(editando ? 'salvar' : 'adicionar')}
            style={styles.adicionar}
            onPress={salvarFrase}
          >
            <Icone nome={editando ? 'check' : 'plus'} size={30} color={colors.white} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.tipos} accessibilityRole="radiogroup">
        <EscolhaTipo desafio={false} escolhido={!desafio} onPress={() => setDesafio(false)} />
        <EscolhaTipo desafio escolhido={desafio} onPress={() => setDesafio(true)} />
      </View>
      <View style={styles.paraTodos}>
        <Text style={styles.textoParaTodos} onPress={() => setParaTodos(!paraTodos)}>
          {translate('paraTodos')}
        </Text>
        <Interruptor
          testID="fraseParaTodos"
          rotulo={translate('paraTodos')}
          valor={paraTodos}
          alternar={setParaTodos}
        />
      </View>
    </View>
  );
});
