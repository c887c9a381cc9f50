import { Text, TouchableOpacity } from 'react-native';

import { Icone } from '../../components/Icone';
import { colors } from '../../theme';
import { styles } from './styles';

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
