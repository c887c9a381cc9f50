import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { buildSettings } from '../../buildSettings';
import { abrirEndereco } from '../../components/abrirEndereco';
import { ModalLingua } from '../../components/ModalLingua';
import { type LanguageCode, translate } from '../../localisation';
import { getData, setData } from './configuracoes';
import { Linha } from './Linha';
import { PINO } from './pino';
import { COR_DESTAQUE, styles, TRILHO_DESLIGADO, TRILHO_LIGADO } from './styles';

const TRILHO = { true: TRILHO_LIGADO, false: TRILHO_DESLIGADO };

export function ConfigPage({ navigation, route }: ScreenProps<'ConfigPage'>) {
  const { setReload } = route.params;
  const [modoKids, setModoKids] = useState(false);
  const [modal, setModal] = useState(false);
  // Texts are looked up while drawing, so the language applied by the read needs a drawing.
  const [, setLinguaAplicada] = useState<LanguageCode>();
  const alterado = useRef(false);
  const escritas = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    setData().then(
      (leitura) => {
        setLinguaAplicada(leitura.lingua);
        // A toggle made while the read ran wins over what the read found.
        if (!alterado.current) setModoKids(leitura.modoKids);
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

  return (
    <SafeAreaView style={styles.tela}>
      <TouchableOpacity
        testID="backBtn"
        accessibilityRole="button"
        accessibilityLabel={translate('voltar')}
        style={styles.voltar}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color="white" />
      </TouchableOpacity>
      <MaterialCommunityIcons name="cog" size={91} color={COR_DESTAQUE} style={styles.engrenagem} />
      <Text style={styles.titulo}>{translate('ajustes')}</Text>

      <Linha testID="linhaIdioma" texto={translate('idioma')} onPress={() => setModal(true)} />
      <View style={styles.linha}>
        {/* Beside the switch, not around it: a tap on the switch must count once. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('modo_Kids')}
          style={styles.toqueModoKids}
          onPress={() => alternar(!modoKids)}
        >
          <Text style={styles.rotulo}>{translate('modo_Kids')}</Text>
        </TouchableOpacity>
        <Switch
          testID="switchModoKids"
          accessibilityLabel={translate('modo_Kids')}
          style={styles.interruptor}
          value={modoKids}
          onValueChange={alternar}
          trackColor={TRILHO}
          ios_backgroundColor={TRILHO_DESLIGADO}
          {...PINO}
        />
      </View>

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
