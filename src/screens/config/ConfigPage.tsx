import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '../../buildSettings';
import { BackButton } from '../../components/BackButton';
import { ModalLingua } from '../../components/ModalLingua';
import { Titulo } from '../../components/Titulo';
import { type LanguageCode, translate } from '../../localisation';
import { abrirEndereco } from '../../service/abrirEndereco';
import { colors } from '../../theme';
import type { ScreenProps } from '../routes';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnOpen } from '../useStoreRead';
import { getData, gravarVezJusta, type Leitura, setData } from './configuracoes';
import { Linha, LinhaInterruptor } from './Linha';
import { styles } from './styles';

export function ConfigPage({ navigation, route }: ScreenProps<'ConfigPage'>) {
  const { setReload } = route.params;
  const [modoKids, setModoKids] = useState(false);
  const [vezJusta, setVezJusta] = useState(false);
  const [modal, setModal] = useState(false);
  // Texts are looked up while drawing, so the language applied by the read needs a drawing.
  const [, setLinguaAplicada] = useState<LanguageCode>();
  const alterado = useRef(false);
  const vezAlterada = useRef(false);
  const escritas = useRef<Promise<void>>(Promise.resolve());

  const aplicar = useCallback((leitura: Leitura) => {
    setLinguaAplicada(leitura.lingua);
    // A toggle made while the read ran wins over what the read found.
    if (!alterado.current) setModoKids(leitura.modoKids);
    if (!vezAlterada.current) setVezJusta(leitura.vezJusta);
  }, []);
  useReadOnOpen(setData, aplicar);
  const titulo = useFocoAoEntrar();

  const alternar = (novo: boolean) => {
    alterado.current = true;
    setModoKids(novo);
    // Chained, so the writes land in the order of the toggles; a failed one is not reported.
    // A language chosen offline is applied by the write: the texts follow it at once.
    escritas.current = escritas.current
      .then(() => getData(novo))
      .then(setLinguaAplicada)
      .catch(() => undefined);
  };

  const alternarVezJusta = (novo: boolean) => {
    vezAlterada.current = true;
    setVezJusta(novo);
    // In the same chain as kids mode: every settings write lands in the order made.
    escritas.current = escritas.current.then(() => gravarVezJusta(novo)).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.tela}>
      <BackButton
        size={30}
        color={colors.white}
        style={styles.voltar}
        onPress={() => navigation.goBack()}
      />
      <MaterialCommunityIcons
        name="cog"
        size={91}
        color={colors.settingsAccent}
        style={styles.engrenagem}
        aria-hidden
      />
      <Titulo ref={titulo}>
        <Text style={styles.titulo}>{translate('ajustes')}</Text>
      </Titulo>

      <Linha testID="linhaIdioma" texto={translate('idioma')} onPress={() => setModal(true)} />
      <LinhaInterruptor
        testID="switchModoKids"
        texto={translate('modo_Kids')}
        valor={modoKids}
        alternar={alternar}
      />
      <Linha
        testID="linhaFrasesProprias"
        texto={translate('frasesProprias')}
        onPress={() => navigation.navigate('FrasesPropriasPage')}
      />
      <LinhaInterruptor
        testID="switchVezJusta"
        texto={translate('vezJusta')}
        valor={vezJusta}
        alternar={alternarVezJusta}
      />

      <Text style={styles.subtitulo}>{translate('mais')}</Text>
      <Linha
        texto={translate('politica')}
        onPress={() => void abrirEndereco(buildSettings.privacyUrl)}
      />
      <Linha
        texto={translate('termos')}
        onPress={() => void abrirEndereco(buildSettings.termsUrl)}
      />

      <ModalLingua modal={modal} setmodal={setModal} setReload={setReload} />
    </SafeAreaView>
  );
}
