import { StyleSheet } from 'react-native';

export const COR_DESTAQUE = '#516784';
export const TRILHO_LIGADO = '#7ba05b';
export const TRILHO_DESLIGADO = '#D9D9D9';
const CINZA = 'grey';

export const styles = StyleSheet.create({
  tela: {
    flex: 1,
    justifyContent: 'space-evenly',
  },
  voltar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginLeft: 20,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COR_DESTAQUE,
  },
  engrenagem: {
    alignSelf: 'center',
  },
  titulo: {
    color: CINZA,
    fontSize: 25,
    fontWeight: '800',
    textAlign: 'center',
  },
  subtitulo: {
    marginHorizontal: 20,
    color: CINZA,
    fontSize: 20,
    fontWeight: '800',
  },
  linha: {
    minHeight: 56,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: '#C8C8C8',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  linhaToque: {
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  // A switch row: its label takes the presses, the switch beside it its own.
  toqueInterruptor: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 16,
  },
  interruptor: {
    marginHorizontal: 16,
  },
  rotulo: {
    color: CINZA,
    fontSize: 18,
    fontWeight: '600',
  },
});
