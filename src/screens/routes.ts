import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type ReloadSetter = (value: unknown) => void;

export type RootStackParamList = {
  HomePage: undefined;
  CategoriasPage: { id_categoria: number; colors: string[]; titulo: string };
  CadastrarPlayerPage: { colors: string[]; id_sub: number };
  JogoPage: { id_sub: number };
  ConfigPage: { setReload: ReloadSetter };
  /** `codigo`: a shared code that the screen opens ready to add (an address in the browser). */
  FrasesPropriasPage: { codigo?: string } | undefined;
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;
