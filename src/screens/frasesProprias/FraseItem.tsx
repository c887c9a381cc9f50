import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { colors } from '../../theme';
import { styles } from './styles';

type FraseItemProps = {
  frase: string;
  /** true for a dare. */
  tipo: boolean;
  onRemove: () => void;
};

/** One own phrase: its kind in the game panel's colour, the text as typed, and its remove control. */
export function FraseItem({ frase, tipo, onRemove }: FraseItemProps) {
  return (
    <View testID="FraseItem" style={styles.item}>
      <View style={styles.cartao}>
        <View style={[styles.selo, { backgroundColor: tipo ? colors.dare : colors.truth }]}>
          <Text style={styles.textoSelo}>{translate(tipo ? 'desafio' : 'verdade')}</Text>
        </View>
        <Text style={styles.textoFrase}>{frase}</Text>
      </View>
      <TouchableOpacity
        testID="removerFrase"
        accessibilityRole="button"
        accessibilityLabel={`${translate('remover')}: ${frase}`}
        style={styles.remover}
        onPress={onRemove}
      >
        <MaterialCommunityIcons name="close" size={14} color={colors.white} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}
