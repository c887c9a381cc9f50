import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fundo: {
    flex: 1,
  },
  conteudo: {
    flex: 1,
  },
  voltar: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
  },
  titulo: {
    marginTop: 100,
    marginBottom: 10,
    paddingHorizontal: 20,
    color: 'white',
    fontSize: 42,
    fontWeight: '800',
    textAlign: 'center',
  },
  lista: {
    flex: 1,
  },
  listaConteudo: {
    paddingBottom: 20,
  },
});
