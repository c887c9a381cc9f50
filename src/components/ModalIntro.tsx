import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { translate } from '../localisation';
import { ENDERECO_LOJA } from '../service/lojaCompanheira';
import { openAddress } from '../service/openAddress';
import { marcarIntroVista } from '../service/promocao';
import { colors, gradients, timing } from '../theme';
import { DialogoAnimado } from './DialogoAnimado';
import { Icone } from './Icone';
import { SvgBtnComponent } from './SvgBtnComponent';

const PAINEL_RECUO = 20;

export type ModalIntroProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

export function ModalIntro({ visible, setVisible }: ModalIntroProps) {
  const fecharModal = async () => {
    try {
      await marcarIntroVista();
    } catch (error) {
      // Not remembered this time, so it comes again at the next start; the user is not kept in.
      console.log('erro ao salvar no banco', String(error));
    }
    setVisible(false);
  };

  // The close control is the only way out: backdrop and back action do nothing.
  return (
    <DialogoAnimado
      visible={visible}
      backdropColor={colors.promotionBackdrop}
      estiloPainel={styles.painel}
      testID="ModalIntro"
      rotulo={translate('more')}
    >
      {/* The touch area stays while the disc inside it waits to fade in: a faded view takes
          no taps in the browser. */}
      <TouchableOpacity
        testID="fecharModal"
        accessibilityRole="button"
        accessibilityLabel={translate('fechar')}
        style={styles.fechar}
        onPress={() => void fecharModal()}
      >
        <Animated.View entering={FadeIn.delay(timing.promotionCloseDelay)} style={styles.disco}>
          <Icone nome="close" size={30} color={colors.white} />
        </Animated.View>
      </TouchableOpacity>
      <Text style={styles.titulo}>{translate('more')}</Text>
      <Text style={styles.paragrafo}>
        {translate('text1_part1')}
        <Text style={styles.nomeDoJogo}>{translate('text1_part2')}</Text>
        {translate('text1_part3')}
      </Text>
      <View style={styles.botao}>
        <SvgBtnComponent
          texto={translate('jogarDesafios')}
          gradientColors={gradients.promotion}
          borderColor={colors.noOutline}
          onPress={() => void openAddress(ENDERECO_LOJA)}
        />
      </View>
      <Text style={styles.nota}>{translate('text2')}</Text>
    </DialogoAnimado>
  );
}

const styles = StyleSheet.create({
  painel: {
    marginHorizontal: 30,
    paddingHorizontal: PAINEL_RECUO,
    paddingTop: 40,
    paddingBottom: 25,
  },
  fechar: {
    position: 'absolute',
    top: -15,
    right: -15,
    zIndex: 1,
  },
  disco: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.promotion,
  },
  titulo: {
    color: colors.black,
    fontSize: 26,
    fontWeight: '900',
    textAlign: 'center',
  },
  paragrafo: {
    marginTop: 15,
    color: colors.dialogText,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
  },
  nomeDoJogo: {
    fontWeight: '800',
  },
  // The store button takes the panel's whole width: on a narrow phone its label has little
  // room and shrinks to fit one line.
  botao: {
    marginHorizontal: -PAINEL_RECUO,
  },
  nota: {
    color: colors.dialogNote,
    fontSize: 14,
    textAlign: 'center',
  },
});
