import { Switch, Text, TouchableOpacity, View } from 'react-native';

import { Icone } from '../../components/Icone';
import { colors } from '../../theme';
import { styles } from './styles';
import { SWITCH_THUMB } from './switchThumb';

const TRILHO = { true: colors.switchOn, false: colors.switchOff };

type LinhaProps = {
  texto: string;
  onPress: () => void;
  testID?: string;
};

/** A settings row that leads somewhere: its label, and a chevron at the right. */
export function Linha({ texto, onPress, testID }: LinhaProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto}
      style={[styles.linha, styles.linhaToque]}
      onPress={onPress}
    >
      <Text style={styles.rotulo}>{texto}</Text>
      <Icone nome="chevron-right" size={26} color={colors.settingsAccent} />
    </TouchableOpacity>
  );
}

type LinhaInterruptorProps = {
  texto: string;
  valor: boolean;
  /** Takes the new value, from a press on the label or a move of the switch. */
  alternar: (novo: boolean) => void;
  testID: string;
};

/**
 * A settings row with a switch: a press on its label flips it too. Assistive technology and the
 * keyboard meet one control, the switch, named by the row's text and telling its state.
 */
export function LinhaInterruptor({ texto, valor, alternar, testID }: LinhaInterruptorProps) {
  return (
    <View style={styles.linha}>
      {/* Beside the switch, not around it: a tap on the switch must count once. */}
      <TouchableOpacity
        aria-hidden
        focusable={false}
        style={styles.toqueInterruptor}
        onPress={() => alternar(!valor)}
      >
        <Text style={styles.rotulo}>{texto}</Text>
      </TouchableOpacity>
      <Switch
        testID={testID}
        accessibilityLabel={texto}
        style={styles.interruptor}
        value={valor}
        onValueChange={alternar}
        trackColor={TRILHO}
        ios_backgroundColor={colors.switchOff}
        {...SWITCH_THUMB}
      />
    </View>
  );
}
