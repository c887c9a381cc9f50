/*
 * Lists the languages in LANGUAGE_CHOICES in a dialog, a pressable row for each. The parent holds
 * the visibility: it comes in as modal, and a request to close goes back through setmodal. A press
 * on a row takes another path, handing that row's id and setReload to mudaLingua and touching no
 * state here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LANGUAGE_CHOICES } from '../languages';
import { mudaLingua } from '../service/mudaLingua';
import { colors } from '../theme';
import { DialogoAnimado } from './DialogoAnimado';

// The same in every interface language.
const TITULO = 'Alterar o idioma';

export type ModalLinguaProps = {
  modal: boolean;
  setmodal: (modal: boolean) => void;
  /**
   * Passed on to mudaLingua as it is; nothing in this component calls it.
   */
  setReload: (valor: Date) => void;
};

export function ModalLingua({ modal, setmodal, setReload }: ModalLinguaProps) {
  // The one place that changes the visibility, and it can only hide: opening is left to the
  // parent.
  const fechar = () => setmodal(false);
  return (
    <DialogoAnimado
      visible={modal}
      estiloPainel={styles.painel}
      testID="ModalLingua"
      rotulo={TITULO}
      fechar={fechar}
    >
      <Text style={styles.titulo}>{TITULO}</Text>
      {LANGUAGE_CHOICES.map(({ name, id, flag }) => (
        <View key={id}>
          {/* A choice keeps the dialog open: a connected reload replaces the whole stack. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.linha}
            onPress={() => {
              // A failed choice ends there, unreported.
              mudaLingua(id, setReload).catch(() => undefined);
            }}
          >
            <Text style={styles.nome}>{name}</Text>
            <Text style={styles.bandeira}>{flag}</Text>
          </TouchableOpacity>
          <View style={styles.divisor} />
        </View>
      ))}
    </DialogoAnimado>
  );
}

/**
 * Name and flag share a row's width 4 to 1, so 300 wide gives 240 and 60, and the flags line up
 * whatever the length of the names.
 */
const styles = StyleSheet.create({
  painel: {
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  titulo: {
    marginBottom: 10,
    color: colors.black,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  nome: {
    flex: 4,
    color: colors.black,
    fontSize: 17,
  },
  bandeira: {
    flex: 1,
    fontSize: 20,
    textAlign: 'center',
  },
  divisor: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});
