import type { ComponentRef, ReactNode, Ref } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type TituloProps = {
  children: ReactNode;
  /** The heading's name when its content has none to read (a drawn logo). */
  rotulo?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof View>>;
};

/**
 * A screen's title as its heading. It takes the focus from code (a new screen moves it here),
 * never from Tab.
 */
export function Titulo({ children, rotulo, style, ref }: TituloProps) {
  return (
    <View
      ref={ref}
      accessible
      role="heading"
      aria-level={1}
      aria-label={rotulo}
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}
