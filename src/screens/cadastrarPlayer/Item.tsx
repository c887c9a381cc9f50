/*
 * Draws a numbered name card with a remove button over it; removal itself is left to the caller
 * through `onRemove`.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { Icone } from '../../components/Icone';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import { styles } from './styles';

type ItemProps = {
  posicao: number;
  nome: string;
  onRemove: () => void;
};

/** One roster entry; it zooms in when its position first appears. */
export function Item({ posicao, nome, onRemove }: ItemProps) {
  // `entering` plays on mount only. With the caller's position keys, removing entry 2 of 3
  // unmounts the third view, while the second takes over the third player's name without zooming.
  return (
    <Animated.View testID="Item" entering={ZoomIn} style={styles.item}>
      <View style={styles.cartao}>
        <Text style={styles.textoItem}>
          {posicao}
          {' - '}
          {nome}
        </Text>
      </View>
      <TouchableOpacity
        testID="removePlayer"
        accessibilityRole="button"
        accessibilityLabel={`${translate('removerJogador')}: ${nome}`}
        style={styles.remover}
        onPress={onRemove}
      >
        <Icone nome="close" size={14} color={colors.white} />
      </TouchableOpacity>
    </Animated.View>
  );
}
