/*
 * Shows the own phrases as one shareable code and hands that code to the sharing service. The code
 * is derived from the list while the dialog is visible, then drawn as a QR code if it fits and as
 * text in either case.
 */
import { useMemo, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { CodigoQr, cabeNoQr } from '../../components/CodigoQr';
import { translate } from '../../localisation';
import { compartilhamento } from '../../service/compartilhar';
import type { FrasesProprias } from '../../store';
import { criarCodigo } from './codigoFrases';
import { DialogoFrases } from './DialogoFrases';
import { styles } from './styles';

type DialogoCompartilharProps = {
  visivel: boolean;
  /** The list as shown, newest first. */
  frases: readonly FrasesProprias[];
  fechar: () => void;
};

/** The whole list as a code: a QR code of it, the code as selectable text, and a send control. */
export function DialogoCompartilhar({ visivel, frases, fechar }: DialogoCompartilharProps) {
  // The QR code shrinks on narrow screens: a width of 320 gives 220, and from 340 upwards it stays
  // at 240.
  const { width } = useWindowDimensions();
  const [copiado, setCopiado] = useState(false);
  // Oldest first, so that the other phone's list comes out in the same order.
  const codigo = useMemo(
    () =>
      visivel
        ? criarCodigo(
            [...frases].reverse().map(({ tipo, paraTodos, frase }) => ({ tipo, paraTodos, frase })),
          )
        : '',
    [visivel, frases],
  );
  // The QR code carries this content, whereas the text below it shows the bare code.
  const conteudo = compartilhamento.conteudo(codigo);

  // The confirmation shows only when sending ended in a copy; another outcome hides it, and a
  // failure leaves it as it was.
  const enviar = () => {
    compartilhamento.enviar(codigo).then(
      (envio) => setCopiado(envio === 'copiado'),
      () => undefined,
    );
  };
  // Clears the confirmation as well, since the state would outlast closing if the component stays
  // mounted with `visivel` false.
  const sair = () => {
    setCopiado(false);
    fechar();
  };

  return (
    <DialogoFrases
      visivel={visivel}
      testID="dialogoCompartilhar"
      titulo={translate('compartilharFrases')}
      sair={sair}
      botao={{ testID: 'enviarCodigo', rotulo: translate('enviarCodigo'), aoTocar: enviar }}
    >
      <View style={styles.qr}>
        {cabeNoQr(conteudo) ? (
          <CodigoQr
            texto={conteudo}
            tamanho={Math.min(240, width - 100)}
            rotulo={translate('codigoGerado')}
          />
        ) : (
          <Text style={styles.semQr}>{translate('semQr')}</Text>
        )}
      </View>
      <Text
        testID="codigoGerado"
        selectable
        numberOfLines={3}
        style={styles.codigo}
        accessibilityLabel={translate('codigoGerado')}
      >
        {codigo}
      </Text>
      {copiado ? (
        <Text style={styles.resultado} accessibilityLiveRegion="polite">
          {translate('codigoCopiado')}
        </Text>
      ) : null}
    </DialogoFrases>
  );
}
