/*
 * Draws the settings screen, where two switches keep their state locally and write it to the
 * stored settings in the background. The switches start from the initial values until the read on
 * open delivers the stored ones through `aplicar`. A press goes through `alternar`, which shows
 * the new state at once and then queues the write. Two refs tie these paths together: one marks
 * the flags already toggled, the other holds the end of the write queue.
 */
import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '../../buildSettings';
import { BackButton } from '../../components/BackButton';
import { Icone } from '../../components/Icone';
import { LinhaInterruptor } from '../../components/LinhaInterruptor';
import { ModalLingua } from '../../components/ModalLingua';
import { Titulo } from '../../components/Titulo';
import { type LanguageCode, translate } from '../../localisation';
import { openAddress } from '../../service/openAddress';
import type { FlagConfiguracao } from '../../store';
import { colors } from '../../theme';
import { useReload } from '../reload';
import type { ScreenProps } from '../routes';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnOpen } from '../useStoreRead';
import {
  gravarInterruptor,
  INTERRUPTORES_INICIAIS,
  type Interruptores,
  type Leitura,
  setData,
} from './configuracoes';
import { Linha } from './Linha';
import { estilosInterruptor, styles } from './styles';

export function ConfigPage({ navigation }: ScreenProps<'ConfigPage'>) {
  const setReload = useReload();
  const [interruptores, setInterruptores] = useState<Interruptores>(INTERRUPTORES_INICIAIS);
  const [modal, setModal] = useState(false);
  // Texts are looked up while drawing, so the language applied by the read needs a drawing.
  const [, setLinguaAplicada] = useState<LanguageCode>();
  // Flags toggled since the screen was mounted; a flag is never taken out again. It is a ref
  // because `aplicar` needs the current set, and changing it needs no drawing.
  const alterados = useRef(new Set<FlagConfiguracao>());
  // The end of the write queue. The `catch` in `alternar` leaves it resolved, so one failed write
  // does not hold back the next.
  const escritas = useRef<Promise<void>>(Promise.resolve());

  const aplicar = useCallback((leitura: Leitura) => {
    setLinguaAplicada(leitura.lingua);
    // A toggle made while the read ran wins over what the read found.
    setInterruptores((atuais) => {
      const lidos = { ...leitura.interruptores };
      // For example, if `vezJusta` is switched on while the read runs and the read finds it off,
      // it stays on, while `modoKids`, untouched, takes the stored value.
      for (const campo of alterados.current) lidos[campo] = atuais[campo];
      return lidos;
    });
  }, []);
  useReadOnOpen(setData, aplicar);
  const titulo = useFocoAoEntrar();

  const alternar = (campo: FlagConfiguracao, novo: boolean) => {
    alterados.current.add(campo);
    // Shown before the write starts, so the switch does not wait for the store; when the write
    // fails, the switch still shows the new state.
    setInterruptores((atuais) => ({ ...atuais, [campo]: novo }));
    // Chained, so every settings write lands in the order of the toggles; a failed one is not
    // reported. A language chosen offline is applied by the kids-mode write: the texts follow
    // it at once.
    escritas.current = escritas.current
      .then(() => gravarInterruptor(campo, novo))
      .then((lingua) => {
        // Only the `modoKids` write gives a language back; the other flag resolves to undefined
        // and leaves the texts alone.
        if (lingua) setLinguaAplicada(lingua);
      })
      .catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.tela}>
      <BackButton
        size={30}
        color={colors.white}
        style={styles.voltar}
        onPress={() => navigation.goBack()}
      />
      <Icone nome="cog" size={91} color={colors.settingsAccent} style={styles.engrenagem} />
      <Titulo ref={titulo}>
        <Text style={styles.titulo}>{translate('ajustes')}</Text>
      </Titulo>

      <Linha testID="linhaIdioma" texto={translate('idioma')} onPress={() => setModal(true)} />
      <LinhaInterruptor
        testID="switchModoKids"
        texto={translate('modo_Kids')}
        valor={interruptores.modoKids}
        alternar={(novo) => alternar('modoKids', novo)}
        estilos={estilosInterruptor}
      />
      <Linha
        testID="linhaFrasesProprias"
        texto={translate('frasesProprias')}
        onPress={() => navigation.navigate('FrasesPropriasPage')}
      />
      <LinhaInterruptor
        testID="switchVezJusta"
        texto={translate('vezJusta')}
        valor={interruptores.vezJusta}
        alternar={(novo) => alternar('vezJusta', novo)}
        estilos={estilosInterruptor}
      />

      <Text style={styles.subtitulo}>{translate('mais')}</Text>
      <Linha
        texto={translate('politica')}
        onPress={() => void openAddress(buildSettings.privacyUrl)}
      />
      <Linha texto={translate('termos')} onPress={() => void openAddress(buildSettings.termsUrl)} />

      <ModalLingua modal={modal} setmodal={setModal} setReload={setReload} />
    </SafeAreaView>
  );
}
