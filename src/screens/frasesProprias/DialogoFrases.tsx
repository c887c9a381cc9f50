import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DialogoAnimado } from '../../components/DialogoAnimado';
import { translate } from '../../localisation';
import { styles } from './styles';

type DialogoFrasesProps = {
  visivel: boolean;
  testID: string;
  /** Shown as the dialog's heading, and what a screen reader calls it. */
  titulo: string;
  /** Close, the backdrop and the system's back action all leave through it. */
  sair: () => void;
  /** The dialog's own control, beside Close; `desligado` only where it can be off. */
  botao: { testID: string; rotulo: string; aoTocar: () => void; desligado?: boolean };
  children: ReactNode;
};

/** The frame of the own phrases' dialogs: the heading, what they hold, Close and their control. */
export function DialogoFrases({
  visivel,
  testID,
  titulo,
  sair,
  botao,
  children,
}: DialogoFrasesProps) {
  const { desligado } = botao;
  return (
    <DialogoAnimado
      visible={visivel}
      estiloPainel={styles.painel}
      testID={testID}
      rotulo={titulo}
      fechar={sair}
    >
      <Text style={styles.tituloDialogo} accessibilityRole="header">
        {titulo}
      </Text>
      {children}
      <View style={styles.botoesDialogo}>
        <TouchableOpacity
          testID="fecharDialogo"
          accessibilityRole="button"
          accessibilityLabel={translate('fechar')}
          style={[styles.botaoDialogo, styles.botaoSecundario]}
          onPress={sair}
        >
          <Text style={styles.textoBotaoSecundario}>{translate('fechar')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={botao.testID}
          accessibilityRole="button"
          accessibilityLabel={botao.rotulo}
          accessibilityState={desligado === undefined ? undefined : { disabled: desligado }}
          disabled={desligado}
          style={[styles.botaoDialogo, desligado && styles.botaoDesligado]}
          onPress={botao.aoTocar}
        >
          <Text style={styles.textoBotao}>{botao.rotulo}</Text>
        </TouchableOpacity>
      </View>
    </DialogoAnimado>
  );
}
