import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fundo: {
    flex: 1,
  },
  conteudo: {
    flex: 1,
  },
  logo: {
    alignSelf: 'center',
    marginTop: -20,
    marginBottom: 30,
  },
  lista: {
    flex: 1,
  },
  rodape: {
    height: 66,
  },
});
