/*
 * Shows and edits the settings of the next game in a row that folds open. The stored values are
 * read on opening and merged under whatever has been changed meanwhile. A change updates the
 * display immediately, then joins a queue of writes. Two refs carry this without rendering: the
 * set of changed fields and the tail of the queue.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Icone } from '../../components/Icone';
import { LinhaInterruptor } from '../../components/LinhaInterruptor';
import { TEMPOS_DESAFIO, type TempoDesafio } from '../../game/cronometro';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import { useReadOnOpen } from '../useStoreRead';
import { gravarOpcoesDoJogo, lerOpcoesDoJogo, type OpcoesDoJogo } from './opcoesDoJogo';
import { estilosInterruptor, styles } from './styles';

/**
 * Shown until the stored options arrive; a `tempoDesafio` of 0 means no timer.
 */
const DESLIGADAS: OpcoesDoJogo = { vezJusta: false, frasesNovas: false, tempoDesafio: 0 };

/**
 * Gives both the visible text and the spoken label of a choice, so the two cannot differ.
 */
const rotuloDoTempo = (tempo: TempoDesafio) =>
  tempo === 0 ? translate('desligado') : translate('segundos', { n: tempo });

/**
 * The options of the next game, above the play card, in the category's colour `cor`: a compact row that opens fair turns, fresh
 * phrases first and the dare timer. Each change is stored at once, in the order made.
 */
export function OpcoesDoJogoLinha({ cor }: { cor: string }) {
  const [aberta, setAberta] = useState(false);
  // Lives outside the folding body, so closing the row, which unmounts the controls, loses no
  // choice.
  const [opcoes, setOpcoes] = useState(DESLIGADAS);
  // Fields changed since mounting. It is a ref because `aplicar` must see the current set when the
  // read ends, whichever render started it.
  const alteradas = useRef(new Set<keyof OpcoesDoJogo>());
  // Tail of the write queue; it starts resolved so that the first change is written without
  // waiting for another.
  const escritas = useRef<Promise<void>>(Promise.resolve());

  // An option changed while the read ran keeps the value given.
  const aplicar = useCallback((lidas: OpcoesDoJogo) => {
    // Say the read gives `vezJusta` false and `frasesNovas` true, but `vezJusta` was switched on
    // meanwhile: the merge keeps true for the first and takes the stored true for the second.
    setOpcoes((atuais) => {
      const proximas = { ...lidas };
      // `Object.assign` is used because TypeScript rejects a direct assignment through a key that
      // may name either a boolean or a time.
      for (const campo of alteradas.current) Object.assign(proximas, { [campo]: atuais[campo] });
      return proximas;
    });
  }, []);
  useReadOnOpen(lerOpcoesDoJogo, aplicar);

  // Only the changed fields are passed on to be stored. Writing the whole of `opcoes` before the
  // read had ended would put the defaults over stored values.
  const mudar = (mudanca: Partial<OpcoesDoJogo>) => {
    // Marked for every change, so a read that ends later cannot undo it on screen.
    for (const campo of Object.keys(mudanca)) alteradas.current.add(campo as keyof OpcoesDoJogo);
    // The updater form builds on the latest state, so two quick changes to different fields both
    // survive. In the queue below, `catch` follows each write so that the tail resolves again;
    // otherwise one failure would make every later write be skipped.
    setOpcoes((atuais) => ({ ...atuais, ...mudanca }));
    // A failed write is not reported; the control keeps what was chosen.
    escritas.current = escritas.current
      .then(() => gravarOpcoesDoJogo(mudanca))
      .catch(() => undefined);
  };

  return (
    <View style={styles.opcoes}>
      <TouchableOpacity
        testID="opcoesDoJogo"
        accessibilityRole="button"
        accessibilityLabel={translate('opcoesDoJogo')}
        aria-expanded={aberta}
        style={styles.cabecalhoOpcoes}
        onPress={() => setAberta(!aberta)}
      >
        <Icone nome="tune-variant" size={22} color={colors.white} />
        <Text style={styles.tituloOpcoes}>{translate('opcoesDoJogo')}</Text>
        <Icone nome={aberta ? 'chevron-up' : 'chevron-down'} size={26} color={colors.white} />
      </TouchableOpacity>
      {aberta && (
        <View style={styles.corpoOpcoes}>
          <LinhaInterruptor
            testID="switchVezJusta"
            texto={translate('vezJusta')}
            valor={opcoes.vezJusta}
            alternar={(vezJusta) => mudar({ vezJusta })}
            estilos={estilosInterruptor}
          />
          <LinhaInterruptor
            testID="switchFrasesNovas"
            texto={translate('frasesNovas')}
            valor={opcoes.frasesNovas}
            alternar={(frasesNovas) => mudar({ frasesNovas })}
            estilos={estilosInterruptor}
          />
          <View style={styles.opcaoTempo}>
            <Text style={styles.textoOpcao}>{translate('tempoDesafio')}</Text>
            <View
              testID="tempoDesafio"
              accessibilityRole="radiogroup"
              accessibilityLabel={translate('tempoDesafio')}
              style={styles.tempos}
            >
              {TEMPOS_DESAFIO.map((tempo) => {
                // Compared with the displayed state, so the mark moves at once, before the write
                // ends.
                const escolhido = opcoes.tempoDesafio === tempo;
                return (
                  <TouchableOpacity
                    key={tempo}
                    testID={`tempoDesafio-${tempo}`}
                    accessibilityRole="radio"
                    aria-checked={escolhido}
                    accessibilityLabel={rotuloDoTempo(tempo)}
                    style={[
                      styles.tempo,
                      escolhido && [styles.tempoEscolhido, { borderColor: cor }],
                    ]}
                    onPress={() => mudar({ tempoDesafio: tempo })}
                  >
                    <Text style={[styles.textoTempo, escolhido && styles.textoTempoEscolhido]}>
                      {rotuloDoTempo(tempo)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        </View>
      )}
    </View>
  );
}
