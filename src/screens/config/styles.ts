/*
 * Holds the looks of the settings screen: its heading, its rows and the controls on them. Both
 * kinds of row share `linha` for the border and height, and each adds its own padding.
 * `estilosInterruptor` regroups four of these styles under the names the switch rows are given.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

/**
 * `linha` sets no horizontal padding: a pressable row adds it with `linhaToque`, while a switch
 * row pads its label, so the label's press area reaches the row's edge.
 */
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
    backgroundColor: colors.settingsAccent,
  },
  engrenagem: {
    alignSelf: 'center',
  },
  titulo: {
    color: colors.settingsText,
    fontSize: 25,
    fontWeight: '800',
    textAlign: 'center',
  },
  subtitulo: {
    marginHorizontal: 20,
    color: colors.settingsText,
    fontSize: 20,
    fontWeight: '800',
  },
  linha: {
    minHeight: 56,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: colors.settingsRowBorder,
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
    color: colors.settingsText,
    fontSize: 18,
    fontWeight: '600',
  },
});

/** The settings' switch rows. */
export const estilosInterruptor = {
  linha: styles.linha,
  toque: styles.toqueInterruptor,
  rotulo: styles.rotulo,
  interruptor: styles.interruptor,
};
