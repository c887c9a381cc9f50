import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { buildSettings } from '../../buildSettings';
import { abrirEndereco } from '../../components/abrirEndereco';
import { ModalLingua } from '../../components/ModalLingua';
import { type LanguageCode, translate } from '../../localisation';
import { getData, gravarVezJusta, setData } from './configuracoes';
import { Linha, LinhaInterruptor } from './Linha';
import { COR_DESTAQUE, styles } from './styles';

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

  useEffect(() => {
    setData().then(
      (leitura) => {
        setLinguaAplicada(leitura.lingua);
        // A toggle made while the read ran wins over what the read found.
        if (!alterado.current) setModoKids(leitura.modoKids);
        if (!vezAlterada.current) setVezJusta(leitura.vezJusta);
      },
      (error: unknown) => console.log('erro ao pegar dados do banco', String(error)),
    );
  }, []);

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
      <TouchableOpacity
        testID="backBtn"
        accessibilityRole="button"
        style={styles.voltar}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color="white" />
      </TouchableOpacity>
      <MaterialCommunityIcons name="cog" size={91} color={COR_DESTAQUE} style={styles.engrenagem} />
      <Text style={styles.titulo}>{translate('ajustes')}</Text>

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
