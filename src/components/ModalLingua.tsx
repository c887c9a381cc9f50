import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogoAnimado } from './DialogoAnimado';
import { LINGUAS } from './linguas';
import { mudaLingua } from './mudaLingua';

// The same in every interface language.
const TITULO = 'Alterar o idioma';
const FUNDO = 'rgba(0,0,0,0.7)';

export type ModalLinguaProps = {
  modal: boolean;
  setmodal: (modal: boolean) => void;
  setReload: (valor: Date) => void;
};

export function ModalLingua({ modal, setmodal, setReload }: ModalLinguaProps) {
  const fechar = () => setmodal(false);
  return (
    <DialogoAnimado
      visible={modal}
      corFundo={FUNDO}
      estiloPainel={styles.painel}
      testID="ModalLingua"
      rotulo={TITULO}
      aoTocarFundo={fechar}
      aoPedirFechar={fechar}
      aoDispensar={fechar}
    >
      <Text style={styles.titulo}>{TITULO}</Text>
      {LINGUAS.map(({ nome, id, bandeira }) => (
        <View key={id}>
          {/* A choice keeps the dialog open: a connected reload replaces the whole stack. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={nome}
            style={styles.linha}
            onPress={() => {
              // A failed choice ends there, unreported.
              mudaLingua(id, setReload).catch(() => undefined);
            }}
          >
            <Text style={styles.nome}>{nome}</Text>
            <Text style={styles.bandeira}>{bandeira}</Text>
          </TouchableOpacity>
          <View style={styles.divisor} />
        </View>
      ))}
    </DialogoAnimado>
  );
}

const styles = StyleSheet.create({
  painel: {
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderRadius: 15,
    backgroundColor: 'white',
  },
  titulo: {
    marginBottom: 10,
    color: 'black',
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
    color: 'black',
    fontSize: 17,
  },
  bandeira: {
    flex: 1,
    fontSize: 20,
    textAlign: 'center',
  },
  divisor: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
  },
});
