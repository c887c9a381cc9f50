/*
 * Reads a shared code as it is typed or pasted and adds its phrases once confirmed. Everything
 * shown follows from `colado`: `lido` is worked out from it and decides between a warning, the two
 * counts and neither. `resultado` is kept apart, because it has to stay on show after the field is
 * emptied.
 */
import { useMemo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { avaliarFrase } from '../../game/avaliarFrase';
import { translate, type TextKey } from '../../localisation';
import { colors } from '../../theme';
import { lerCodigo, type CodigoLido, type FraseCompartilhada } from './codigoFrases';
import { DialogoFrases } from './DialogoFrases';
import { styles } from './styles';

type Resultado = { adicionadas: number; repetidas: number };

type DialogoReceberProps = {
  visivel: boolean;
  /** A code that came with the screen's address. */
  inicial?: string;
  /**
   * Resolves with how many phrases were added and how many were already in the list; a rejection
   * leaves the field and its counts as they are.
   */
  adicionar: (frases: readonly FraseCompartilhada[]) => Promise<Resultado>;
  fechar: () => void;
};

/**
 * Typed by the reasons `lerCodigo` can give, so a new reason without a text here does not compile.
 */
const MOTIVOS: Record<Extract<CodigoLido, { ok: false }>['motivo'], TextKey> = {
  danificado: 'codigoDanificado',
  outraVersao: 'codigoOutraVersao',
  longo: 'codigoLongo',
  recusada: 'codigoRecusado',
};

/**
 * One badge of the preview, with its label and colour chosen by `desafio`. Two phrases with `tipo`
 * false and one with it true give a truth badge of 2 and a dare badge of 1.
 */
function Contagem({ desafio, quantas }: { desafio: boolean; quantas: number }) {
  return (
    <View style={[styles.selo, { backgroundColor: desafio ? colors.dare : colors.truth }]}>
      <Text
        style={styles.textoSelo}
      >{`${translate(desafio ? 'desafio' : 'verdade')}: ${quantas}`}</Text>
    </View>
  );
}

/**
 * Takes a pasted code (or an address of the app that holds one), says how many truths and
 * dares it holds, and adds them on confirmation; a code it cannot take changes nothing.
 */
export function DialogoReceber({ visivel, inicial = '', adicionar, fechar }: DialogoReceberProps) {
  // `inicial` is taken only on mount; a later change of the prop does not reach the field.
  const [colado, setColado] = useState(inicial);
  const [resultado, setResultado] = useState<Resultado | undefined>(undefined);
  // Undefined for a blank field, which shows neither warning nor counts and still turns the button
  // off. The callback lets `lerCodigo` judge phrases by the same check the editor uses.
  const lido = useMemo(
    () =>
      colado.trim() ? lerCodigo(colado, (frase) => avaliarFrase(frase) === 'valida') : undefined,
    [colado],
  );

  const mudar = (texto: string) => {
    setColado(texto);
    setResultado(undefined);
  };
  const confirmar = () => {
    if (!lido?.ok) return;
    adicionar(lido.frases).then(
      (feito) => {
        // Not through `mudar`, which would clear the result too. The emptied field also turns the
        // button off, so the same code is not added again by a further press.
        setColado('');
        setResultado(feito);
      },
      () => undefined,
    );
  };
  const sair = () => {
    mudar('');
    fechar();
  };

  return (
    <DialogoFrases
      visivel={visivel}
      testID="dialogoReceber"
      titulo={translate('adicionarCompartilhadas')}
      sair={sair}
      botao={{
        testID: 'confirmarCompartilhadas',
        rotulo: translate('adicionar'),
        aoTocar: confirmar,
        desligado: !lido?.ok,
      }}
    >
      <TextInput
        testID="codigoFrases"
        style={styles.campoCodigo}
        value={colado}
        onChangeText={mudar}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={translate('codigoFrases')}
        placeholderTextColor={colors.phraseHint}
        accessibilityLabel={translate('codigoFrases')}
      />
      {lido?.ok === false ? (
        <Text testID="avisoCodigo" style={styles.aviso} accessibilityLiveRegion="polite">
          {translate(MOTIVOS[lido.motivo])}
        </Text>
      ) : null}
      {lido?.ok ? (
        <View testID="contagemCodigo" style={styles.selos}>
          <Contagem desafio={false} quantas={lido.frases.filter((f) => !f.tipo).length} />
          <Contagem desafio quantas={lido.frases.filter((f) => f.tipo).length} />
        </View>
      ) : null}
      {resultado ? (
        <Text
          testID="resultadoCompartilhadas"
          style={styles.resultado}
          accessibilityLiveRegion="polite"
        >
          {`${translate('adicionadas')}: ${resultado.adicionadas} · ${translate('jaNaLista')}: ${resultado.repetidas}`}
        </Text>
      ) : null}
    </DialogoFrases>
  );
}
