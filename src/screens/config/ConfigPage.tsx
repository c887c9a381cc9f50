import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '../../buildSettings';
import { BackButton } from '../../components/BackButton';
import { ModalLingua } from '../../components/ModalLingua';
import { type LanguageCode, translate } from '../../localisation';
import { abrirEndereco } from '../../service/abrirEndereco';
import { colors } from '../../theme';
import type { ScreenProps } from '../routes';
import { useReadOnOpen } from '../useStoreRead';
import { getData, type Leitura, setData } from './configuracoes';
import { Linha } from './Linha';
import { styles } from './styles';
import { SWITCH_THUMB } from './switchThumb';

const TRILHO = { true: colors.switchOn, false: colors.switchOff };

export function ConfigPage({ navigation, route }: ScreenProps<'ConfigPage'>) {
  const { setReload } = route.params;
  const [modoKids, setModoKids] = useState(false);
  const [modal, setModal] = useState(false);
  // Texts are looked up while drawing, so the language applied by the read needs a drawing.
  const [, setLinguaAplicada] = useState<LanguageCode>();
  const alterado = useRef(false);
  const escritas = useRef<Promise<void>>(Promise.resolve());

  const aplicar = useCallback((leitura: Leitura) => {
    setLinguaAplicada(leitura.lingua);
    // A toggle made while the read ran wins over what the read found.
    if (!alterado.current) setModoKids(leitura.modoKids);
  }, []);
  useReadOnOpen(setData, aplicar);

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
      />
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
          ios_backgroundColor={colors.switchOff}
          {...SWITCH_THUMB}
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
