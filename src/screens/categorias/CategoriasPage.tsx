import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { SvgBtnComponent } from '../../components/SvgBtnComponent';
import { translate } from '../../localisation';
import { getRealm, type SubCategorias } from '../../store';
import { Decoracao } from './Decoracao';
import { gradientStops } from './gradientStops';
import { pictureFor } from './pictures';
import { styles } from './styles';

const CARTAO_BRANCO = ['white', 'white'] as const;

// The store's reads are already plain copies, no longer tied to it.
async function lerSubCategorias(id_categoria: number): Promise<SubCategorias[]> {
  const store = await getRealm();
  return store.readSubCategorias(id_categoria);
}

export function CategoriasPage({ navigation, route }: ScreenProps<'CategoriasPage'>) {
  const { id_categoria, colors, titulo } = route.params;
  const [subCategorias, setSubCategorias] = useState<SubCategorias[]>([]);
  const cores = gradientStops(colors);

  useFocusEffect(
    useCallback(() => {
      // A read for a category that is no longer shown must not replace the list.
      let atual = true;
      lerSubCategorias(id_categoria).then(
        (subs) => {
          if (atual) setSubCategorias(subs);
        },
        (error: unknown) => {
          console.log('erro ao pegar dados do banco', String(error));
        },
      );
      return () => {
        atual = false;
      };
    }, [id_categoria]),
  );

  return (
    <LinearGradient colors={cores} style={styles.fundo}>
      <SafeAreaView style={styles.fundo}>
        {/* Absolute children are placed from here, inside the safe area's insets. */}
        <View style={styles.conteudo}>
          <Decoracao />
          <TouchableOpacity
            testID="backBtn"
            accessibilityRole="button"
            accessibilityLabel={translate('voltar')}
            style={styles.voltar}
            onPress={() => navigation.goBack()}
          >
            <MaterialCommunityIcons name="chevron-left" size={50} color={cores[0]} />
          </TouchableOpacity>
          <Text style={styles.titulo} role="heading">
            {titulo}
          </Text>
          <ScrollView style={styles.lista} contentContainerStyle={styles.listaConteudo}>
            {subCategorias.map(({ id_sub, sub, imagem }) => (
              <SvgBtnComponent
                key={id_sub}
                texto={sub}
                gradientColors={CARTAO_BRANCO}
                borderColor="#E1E1E1"
                colorText={cores[1]}
                imagem={pictureFor(imagem)}
                onPress={() => navigation.navigate('CadastrarPlayerPage', { colors, id_sub })}
              />
            ))}
          </ScrollView>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}
