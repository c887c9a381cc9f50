import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  HomePage: undefined;
  CategoriasPage: { id_categoria: number; colors: string[]; titulo: string };
  CadastrarPlayerPage: { colors: string[]; id_sub: number };
  JogoPage: { id_sub: number };
  ConfigPage: undefined;
  FrasesPropriasPage: undefined;
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;
