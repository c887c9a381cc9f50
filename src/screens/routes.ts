import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FimDeJogo } from '../game/placar';

export type ReloadSetter = (value: unknown) => void;

export type RootStackParamList = {
  HomePage: undefined;
  CategoriasPage: { id_categoria: number; colors: string[]; titulo: string };
  /** `fimDeJogo`: how the last game went, set by the game when it ends. */
  CadastrarPlayerPage: { colors: string[]; id_sub: number; fimDeJogo?: FimDeJogo };
  JogoPage: { id_sub: number };
  ConfigPage: { setReload: ReloadSetter };
  FrasesPropriasPage: undefined;
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;
