import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn, ZoomInUp, ZoomOutDown } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { timing } from '../theme';

export type DialogoAnimadoProps = {
  visible: boolean;
  backdropColor: string;
  /** The dialog's panel, which zooms in and out; the backdrop lies around it. */
  estiloPainel: StyleProp<ViewStyle>;
  testID: string;
  /** What a screen reader calls the dialog. */
  rotulo: string;
  children: ReactNode;
  aoTocarFundo?: () => void;
  /** The system's back action. */
  aoPedirFechar: () => void;
  aoDispensar?: () => void;
};

/**
 * A full-window dialog whose panel enters with "zoomInUp" and leaves with "zoomOutDown". When it
 * leaves, the backdrop goes at once; the Modal itself stays until the panel's exit has ended.
 */
export function DialogoAnimado({
  visible,
  backdropColor,
  estiloPainel,
  testID,
  rotulo,
  children,
  aoTocarFundo,
  aoPedirFechar,
  aoDispensar,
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
      onRequestClose={aoPedirFechar}
      onDismiss={aoDispensar}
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
            onResponderRelease={aoTocarFundo}
          />
        </Animated.View>
      )}
      <View style={styles.centro} pointerEvents="box-none">
        {visible && (
          <Animated.View
            testID={testID}
            entering={ZoomInUp.duration(timing.dialogEnter)}
            exiting={saida}
            style={estiloPainel}
          >
            {children}
          </Animated.View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centro: {
    flex: 1,
    justifyContent: 'center',
  },
});
