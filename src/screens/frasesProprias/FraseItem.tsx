import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Icone } from '../../components/Icone';
import { partesDaFrase } from '../../game/marcaNome';
import { translate } from '../../localisation';
import type { FrasesProprias } from '../../store';
import { colors } from '../../theme';
import { styles } from './styles';

type FraseItemProps = {
  frase: FrasesProprias;
  editando: boolean;
  onEditar: (frase: FrasesProprias) => void;
  onRemover: (id: number) => void;
};

/** The phrase with each name marker drawn as the player it stands for. */
function TextoComJogador({ texto }: { texto: string }) {
  const jogador = translate('jogador');
  return (
    <Text style={styles.textoFrase}>
      {partesDaFrase(texto).map((parte, i) =>
        parte === null ? (
          <Text key={i} testID="chipJogador" style={styles.chipJogador}>
            {' '}
            <Icone nome="account" size={14} color={colors.white} />
            {` ${jogador} `}
          </Text>
        ) : (
          parte
        ),
      )}
    </Text>
  );
}

/**
 * One own phrase: its kind in the game panel's colour, its mark for all ages, the text with the
 * player's chip; a tap opens it for editing, its close control removes it.
 */
export const FraseItem = memo(function FraseItem({
  frase,
  editando,
  onEditar,
  onRemover,
}: FraseItemProps) {
  const { tipo, paraTodos } = frase;
  const legivel = partesDaFrase(frase.frase)
    .map((parte) => parte ?? translate('jogador'))
    .join('');
  return (
    <View testID="FraseItem" style={styles.item}>
      {/* Its name is what it shows (the pencil says that a tap edits): a label of its own would
          hide the kind and the mark from a screen reader. */}
      <TouchableOpacity
        testID="editarFrase"
        accessibilityRole="button"
        style={[styles.cartao, editando && styles.cartaoEditando]}
        onPress={() => onEditar(frase)}
      >
        <View style={styles.selos}>
          <View style={[styles.selo, { backgroundColor: tipo ? colors.dare : colors.truth }]}>
            <Text style={styles.textoSelo}>{translate(tipo ? 'desafio' : 'verdade')}</Text>
          </View>
          {paraTodos ? (
            <View testID="seloParaTodos" style={[styles.selo, styles.seloParaTodos]}>
              <Text style={styles.textoSelo}>{translate('paraTodos')}</Text>
            </View>
          ) : null}
          <Icone nome="pencil" size={16} color={colors.settingsAccent} style={styles.lapis} />
        </View>
        <TextoComJogador texto={frase.frase} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="removerFrase"
        accessibilityRole="button"
        accessibilityLabel={`${translate('remover')}: ${legivel}`}
        style={styles.remover}
        onPress={() => onRemover(frase.id_frasePropria)}
      >
        <Icone nome="close" size={14} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
});
