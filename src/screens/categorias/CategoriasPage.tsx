import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { FundoDegrade } from '../../components/FundoDegrade';
import { gradientStops } from '../../components/gradientStops';
import { SvgBtnComponent } from '../../components/SvgBtnComponent';
import { Titulo } from '../../components/Titulo';
import type { SubCategorias } from '../../store';
import { colors as themeColors, gradients } from '../../theme';
import type { ScreenProps } from '../routes';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnFocus } from '../useStoreRead';
import { Decoracao } from './Decoracao';
import { lerSubCategorias, mesmasSubCategorias, subCategoriasJaLidas } from './leitura';
import { pictureFor } from './pictures';
import { styles } from './styles';

type Props = ScreenProps<'CategoriasPage'>;

/** What the screen uses of the navigator's props (in the browser it may be drawn before them). */
export type CategoriasProps = {
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack'>;
  route: Pick<Props['route'], 'params'>;
};

export function CategoriasPage({ navigation, route }: CategoriasProps) {
  const { id_categoria, colors, titulo } = route.params;
  // Read from the press on the category's card, the list is often there for the first drawing.
  const [subCategorias, setSubCategorias] = useState<SubCategorias[]>(
    () => subCategoriasJaLidas(id_categoria) ?? [],
  );
  const cores = gradientStops(colors);

  // A read for a category that is no longer shown does not replace the list.
  const ler = useCallback(() => lerSubCategorias(id_categoria), [id_categoria]);
  // The same list read again draws nothing again.
  const aplicar = useCallback(
    (lidas: SubCategorias[]) =>
      setSubCategorias((atuais) => (mesmasSubCategorias(atuais, lidas) ? atuais : lidas)),
    [],
  );
  useReadOnFocus(ler, aplicar);
  const cabecalho = useFocoAoEntrar();

  return (
    <FundoDegrade colors={cores} style={styles.fundo}>
      <SafeAreaView style={styles.fundo}>
        {/* Absolute children are placed from here, inside the safe area's insets. */}
        <View style={styles.conteudo}>
          <Decoracao />
          <BackButton
            size={50}
            color={cores[0]}
            style={styles.voltar}
            onPress={() => navigation.goBack()}
          />
          <Titulo ref={cabecalho}>
            <Text style={styles.titulo}>{titulo}</Text>
          </Titulo>
          <ScrollView style={styles.lista} contentContainerStyle={styles.listaConteudo}>
            {subCategorias.map(({ id_sub, sub, imagem }) => (
              <SvgBtnComponent
                key={id_sub}
                texto={sub}
                gradientColors={gradients.white}
                borderColor={themeColors.cardOutline}
                colorText={cores[1]}
                imagem={pictureFor(imagem)}
                onPress={() => navigation.navigate('CadastrarPlayerPage', { colors, id_sub })}
              />
            ))}
          </ScrollView>
        </View>
      </SafeAreaView>
    </FundoDegrade>
  );
}
