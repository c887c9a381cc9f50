import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn, ZoomInUp, ZoomOutDown } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, timing } from '../theme';

export type DialogoAnimadoProps = {
  visible: boolean;
  /** The shade over the window around the panel. */
  backdropColor?: string;
  /** The white panel's room: its margins, padding and gaps. */
  estiloPainel: StyleProp<ViewStyle>;
  testID: string;
  /** What a screen reader calls the dialog. */
  rotulo: string;
  children: ReactNode;
  /**
   * A tap on the backdrop, the system's back action and a dismissal all call it; without it
   * only the dialog's own controls close it.
   */
  fechar?: () => void;
};

/**
 * A full-window dialog whose panel enters with "zoomInUp" and leaves with "zoomOutDown". When it
 * leaves, the backdrop goes at once; the Modal itself stays until the panel's exit has ended.
 */
export function DialogoAnimado({
  visible,
  backdropColor = colors.languageBackdrop,
  estiloPainel,
  testID,
  rotulo,
  children,
  fechar,
}: DialogoAnimadoProps) {
  const [montado, setMontado] = useState(visible);
  // Opened again before an exit ended: kept, whatever the ended exit says.
  if (visible && !montado) setMontado(true);
  const fimDaSaida = useCallback(() => setMontado(false), []);
  const saida = useMemo(
    () =>
      ZoomOutDown.duration(timing.dialogExit).withCallback(() => {
        'worklet';
        scheduleOnRN(fimDaSaida);
      }),
    [fimDaSaida],
  );

  return (
    <Modal
      visible={montado}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={rotulo}
      onRequestClose={fechar ?? nada}
      onDismiss={fechar}
    >
      {visible && (
        <Animated.View
          entering={FadeIn.duration(timing.backdropEnter)}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        >
          {/* A touch area that takes no focus: in the browser the dialog's focus trap would
              give it to a focusable backdrop, ringing the whole window. Escape closes instead. */}
          <View
            testID={`${testID}-fundo`}
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={fechar}
          />
        </Animated.View>
      )}
      <View style={styles.centro} pointerEvents="box-none">
        {visible && (
          <Animated.View
            testID={testID}
            entering={ZoomInUp.duration(timing.dialogEnter)}
            exiting={saida}
            style={[styles.painel, estiloPainel]}
          >
            {children}
          </Animated.View>
        )}
      </View>
    </Modal>
  );
}

// The system's back action on a dialog that only its own controls close.
const nada = () => {};

const styles = StyleSheet.create({
  centro: {
    flex: 1,
    justifyContent: 'center',
  },
  painel: {
    borderRadius: 15,
    backgroundColor: colors.white,
  },
});
