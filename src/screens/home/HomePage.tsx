import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Path, Svg } from '../../components/desenho';
import { SvgBtnComponent } from '../../components/SvgBtnComponent';
import { Titulo } from '../../components/Titulo';
import { translate } from '../../localisation';
import { setModal } from '../../service/promocao';
import { type Categorias, getRealm, readSettings } from '../../store';
import { colors, gradients } from '../../theme';
import type { ScreenProps } from '../routes';
import { sharpPicture } from '../sharpPicture';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnFocus } from '../useStoreRead';
import { AberturaDaHome } from './aberturaDaHome';
import { margemDosCartoes } from './espacoDosCartoes';
import { ModalIntroAdiado } from './ModalIntroAdiado';
import { pedirPermissaoNotificacoes } from './notificationPermission';
import { styles } from './styles';

const diaHome = sharpPicture(require('../../assets/layout/diaHome.png'));
const noiteHome = sharpPicture(require('../../assets/layout/noiteHome.png'));

const NOITE_A_PARTIR_DE = 19;

/** The categories to list: store order, without the last one in kids mode. */
async function lerCategorias(): Promise<Categorias[]> {
  const store = await getRealm();
  const [categorias, configuracoes] = await Promise.all([
    store.readAll('Categorias'),
    readSettings(store),
  ]);
  // The store's reads are already plain copies, no longer tied to it.
  return configuracoes?.modoKids ? categorias.slice(0, -1) : categorias;
}

/** What the home asks of the navigator: to open a screen (in the browser, before it is there). */
export type HomeProps = { navigation: Pick<ScreenProps<'HomePage'>['navigation'], 'navigate'> };

export function HomePage({ navigation }: HomeProps) {
  // The look is taken once, from the hour at which the screen opens.
  const abertura = useContext(AberturaDaHome);
  const [noite] = useState(() => (abertura ?? new Date()).getHours() >= NOITE_A_PARTIR_DE);
  const [categorias, setCategorias] = useState<Categorias[]>();

  useReadOnFocus(lerCategorias, setCategorias);
  const titulo = useFocoAoEntrar();
  const [alturaDaLista, setAlturaDaLista] = useState(0);
  // The categories' cards and the settings card.
  const margem = margemDosCartoes(alturaDaLista, (categorias?.length ?? 0) + 1);

  // The promotion's rule runs once per home screen; focus changes do not show it again.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    setModal(setVisible);
  }, []);

  useEffect(() => {
    pedirPermissaoNotificacoes().catch((error: unknown) => {
      console.log('permissão de notificações:', String(error));
    });
  }, []);

  const abrirConfig = () => {
    navigation.navigate('ConfigPage');
  };

  return (
    <ImageBackground
      source={noite ? noiteHome : diaHome}
      resizeMode="cover"
      style={styles.fundo}
      imageStyle={styles.imagemFundo}
    >
      <StatusBar style={noite ? 'light' : 'dark'} />
      <SafeAreaView style={styles.conteudo}>
        <Titulo ref={titulo} rotulo={translate('nomeDoJogo')} style={styles.logo}>
          <Svg width={289} height={169} viewBox="0 0 289 100" aria-hidden>
            <Path d={translate('titulo')} fill={noite ? colors.logoEvening : colors.logoDay} />
          </Svg>
        </Titulo>
        <ScrollView
          style={styles.lista}
          onLayout={(e) => setAlturaDaLista(e.nativeEvent.layout.height)}
        >
          {categorias?.map(({ id_categoria, titulo, cores }) => (
            <SvgBtnComponent
              key={id_categoria}
              texto={titulo}
              gradientColors={cores}
              borderColor={colors.white}
              margemVertical={margem}
              onPress={() =>
                navigation.navigate('CategoriasPage', { id_categoria, colors: cores, titulo })
              }
            />
          ))}
          <SvgBtnComponent
            texto={translate('opcoes')}
            gradientColors={gradients.options}
            borderColor={colors.white}
            margemVertical={margem}
            onPress={abrirConfig}
          />
        </ScrollView>
        <View style={styles.rodape} />
      </SafeAreaView>
      <ModalIntroAdiado visible={visible} setVisible={setVisible} />
    </ImageBackground>
  );
}
