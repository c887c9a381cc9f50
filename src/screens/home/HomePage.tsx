import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Path, Svg } from '../../components/desenho';
import { SvgBtnComponent } from '../../components/SvgBtnComponent';
import { Titulo } from '../../components/Titulo';
import { titleLogo, translate } from '../../localisation';
import { setModal } from '../../service/promocao';
import { type Categorias, getRealm, readSettings } from '../../store';
import { colors, gradients } from '../../theme';
import { prepararCategoria } from '../categorias/adiada';
import type { ScreenProps } from '../routes';
import { sharpPicture } from '../sharpPicture';
import { useFocoAoEntrar } from '../useFocoAoEntrar';
import { useReadOnFocus } from '../useStoreRead';
import { margemDosCartoes } from './espacoDosCartoes';
import { caixaCobrindo, type Tamanho } from './fundoCobrindo';
import { ModalIntroAdiado } from './ModalIntroAdiado';
import { pedirPermissaoNotificacoes } from './notificationPermission';
import { styles } from './styles';

const diaHome = sharpPicture(require('../../assets/layout/diaHome.png'));
const noiteHome = sharpPicture(require('../../assets/layout/noiteHome.png'));

const NOITE_A_PARTIR_DE = 19;

// The file's own size: the browser build's source carries it, a phone's packager resolves it.
function tamanhoDaFoto(source: ImageSourcePropType): Tamanho | undefined {
  const resolvido = typeof source === 'number' ? Image.resolveAssetSource(source) : source;
  if (!resolvido || !('width' in resolvido)) return undefined;
  const { width, height } = resolvido;
  return width && height ? { width, height } : undefined;
}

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
export type HomeProps = {
  navigation: Pick<ScreenProps<'HomePage'>['navigation'], 'navigate'>;
  /** Its cards are drawn (or their first read failed): the page may take on later work. */
  aoMostrarCartoes?: () => void;
};

export function HomePage({ navigation, aoMostrarCartoes }: HomeProps) {
  // The look is taken once, from the hour at which the screen opens.
  const [noite] = useState(() => new Date().getHours() >= NOITE_A_PARTIR_DE);
  const [categorias, setCategorias] = useState<Categorias[]>();
  const [leituraFalhou, setLeituraFalhou] = useState(false);
  const ler = useCallback(
    () =>
      lerCategorias().catch((error: unknown) => {
        setLeituraFalhou(true);
        throw error;
      }),
    [],
  );

  useReadOnFocus(ler, setCategorias);
  const titulo = useFocoAoEntrar();
  const [alturaDaLista, setAlturaDaLista] = useState(0);
  // The categories' cards and the settings card.
  const margem = margemDosCartoes(alturaDaLista, (categorias?.length ?? 0) + 1);

  const mostrados = categorias !== undefined || leituraFalhou;
  useEffect(() => {
    if (mostrados) aoMostrarCartoes?.();
  }, [mostrados, aoMostrarCartoes]);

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

  const fundo = noite ? noiteHome : diaHome;
  const janela = useWindowDimensions();
  const foto = tamanhoDaFoto(fundo);
  const caixa = foto && caixaCobrindo(janela, foto);

  const abrirConfig = () => {
    navigation.navigate('ConfigPage');
  };

  return (
    <ImageBackground
      source={fundo}
      resizeMode="cover"
      style={styles.fundo}
      imageStyle={caixa ?? styles.imagemFundo}
    >
      <StatusBar style={noite ? 'light' : 'dark'} />
      <SafeAreaView style={styles.conteudo}>
        <Titulo ref={titulo} rotulo={translate('nomeDoJogo')} style={styles.logo}>
          <Svg width={289} height={169} viewBox="0 0 289 100" aria-hidden>
            <Path d={titleLogo()} fill={noite ? colors.logoEvening : colors.logoDay} />
          </Svg>
        </Titulo>
        {/* Until the first read has ended the settings card is the only card: it stays out of
            sight until then, so that the categories' arrival does not push it down under the
            player's eyes. After a failed first read it shows alone. */}
        <ScrollView
          style={[
            styles.lista,
            categorias === undefined && !leituraFalhou && styles.listaAntesDaLeitura,
          ]}
          // Under another screen in the browser the list lays out at zero height: nothing to space.
          onLayout={({ nativeEvent: { layout } }) => {
            if (layout.height > 0) setAlturaDaLista(layout.height);
          }}
        >
          {categorias?.map(({ id_categoria, titulo, cores }) => (
            <SvgBtnComponent
              key={id_categoria}
              texto={titulo}
              gradientColors={cores}
              borderColor={colors.white}
              margemVertical={margem}
              onPressIn={() => prepararCategoria(id_categoria)}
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
