import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { translate } from '../localisation';
import { Icone } from './Icone';

export type BackButtonProps = {
  onPress: () => void;
  /** The chevron's size and colour; the disc around it, if any, is the screen's `style`. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** The back control of the screens after the first. */
export function BackButton({ onPress, size, color, style }: BackButtonProps) {
  return (
    <TouchableOpacity
      testID="backBtn"
      accessibilityRole="button"
      accessibilityLabel={translate('voltar')}
      style={style}
      onPress={onPress}
    >
      <Icone nome="chevron-left" size={size} color={color} />
    </TouchableOpacity>
  );
}
