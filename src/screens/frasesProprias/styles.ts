/*
 * Lays out a full-height screen as a header row, an editor card and a list that takes the height
 * left over, with all colours drawn from the theme. The entries for a chosen kind hold only the
 * properties that differ from the plain ones, so they have to come after them in a style array to
 * win. The border belongs to the plain entry alone, which keeps a button the same size whether it
 * is chosen or not.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

/**
 * Several numbers depend on one another. A radius of half the side makes a circle (35 and 17.5, 22
 * and 11), so a change of size needs a change of radius. The remove button's overhang of 7 must
 * fit into the space around a card: 15 between items, 24 above the first and 20 at the side.
 * Smaller margins would let it touch the card above or be cut off at the list's edge.
 */
export const styles = StyleSheet.create({
  tela: {
    flex: 1,
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    minHeight: 50,
  },
  voltar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.settingsAccent,
  },
  caixaTitulo: {
    flex: 1,
    marginLeft: 12,
  },
  titulo: {
    color: colors.settingsText,
    fontSize: 22,
    fontWeight: '800',
  },
  editor: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    gap: 12,
    borderWidth: 1,
    borderColor: colors.settingsRowBorder,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  campo: {
    minWidth: 0,
    minHeight: 72,
    textAlignVertical: 'top',
    paddingHorizontal: 4,
    color: colors.nameText,
    fontSize: 18,
    fontWeight: '600',
    // No focus ring in browsers: the card around the field shows it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  acoes: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  tipos: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
  },
  tipo: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.settingsAccent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipoEscolhido: {
    backgroundColor: colors.settingsAccent,
  },
  caixaTipo: {
    alignSelf: 'stretch',
  },
  textoTipo: {
    color: colors.settingsAccent,
    fontWeight: '800',
    textAlign: 'center',
  },
  textoTipoEscolhido: {
    color: colors.white,
  },
  adicionar: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.settingsAccent,
  },
  aviso: {
    color: colors.refusal,
    fontSize: 15,
    fontWeight: '600',
  },
  lista: {
    flex: 1,
  },
  listaConteudo: {
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  vazia: {
    color: colors.settingsText,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  item: {
    marginBottom: 15,
  },
  cartao: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    gap: 6,
    borderWidth: 1,
    borderColor: colors.settingsRowBorder,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  selo: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
  },
  // Dark on the game's bright panel colours, to stay readable at this size.
  textoSelo: {
    color: colors.nameText,
    fontSize: 13,
    fontWeight: '800',
  },
  textoFrase: {
    color: colors.rosterEntry,
    fontSize: 16,
    fontWeight: '700',
  },
  // On the card's top-right corner, 7 units over its edge each way, as on the roster.
  remover: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.remove,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
