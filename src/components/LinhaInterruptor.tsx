import {
  type StyleProp,
  Switch,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { SWITCH_THUMB } from './switchThumb';

const TRILHO = { true: colors.switchOn, false: colors.switchOff };

type InterruptorProps = {
  testID: string;
  /** What assistive technology calls it. */
  rotulo: string;
  valor: boolean;
  alternar: (novo: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** A switch in the app's colours: its track, and a white thumb in both positions. */
export function Interruptor({ testID, rotulo, valor, alternar, style }: InterruptorProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={rotulo}
      style={style}
      value={valor}
      onValueChange={alternar}
      trackColor={TRILHO}
      ios_backgroundColor={colors.switchOff}
      {...SWITCH_THUMB}
    />
  );
}

type LinhaInterruptorProps = {
  texto: string;
  valor: boolean;
  /** Takes the new value, from a press on the label or a move of the switch. */
  alternar: (novo: boolean) => void;
  testID: string;
  /** The row's look where it stands: the row, its label's touch area, the label, the switch. */
  estilos: {
    linha: StyleProp<ViewStyle>;
    toque: StyleProp<ViewStyle>;
    rotulo: StyleProp<TextStyle>;
    interruptor?: StyleProp<ViewStyle>;
  };
};

/**
 * A row with a switch: a press on its label flips it too. Assistive technology and the
 * keyboard meet one control, the switch, named by the row's text and telling its state.
 */
export function LinhaInterruptor({
  texto,
  valor,
  alternar,
  testID,
  estilos,
}: LinhaInterruptorProps) {
  return (
    <View style={estilos.linha}>
      {/* Beside the switch, not around it: a tap on the switch must count once. */}
      <TouchableOpacity
        aria-hidden
        focusable={false}
        style={estilos.toque}
        onPress={() => alternar(!valor)}
      >
        <Text style={estilos.rotulo}>{texto}</Text>
      </TouchableOpacity>
      <Interruptor
        testID={testID}
        rotulo={texto}
        valor={valor}
        alternar={alternar}
        style={estilos.interruptor}
      />
    </View>
  );
}
