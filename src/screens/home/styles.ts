import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    // The picture's box overflows the screen on one axis.
    overflow: 'hidden',
  },
  // Without a size of its own the browser draws the picture at its file's size.
  imagemFundo: {
    width: '100%',
    height: '100%',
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
  listaAntesDaLeitura: {
    opacity: 0,
  },
  rodape: {
    height: 66,
  },
});
