import { Component, type ContextType } from 'react';
import { Image, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { ThemeIndex } from '../../content/themeIndex';
import { t } from '../../services/I18n';
import { AppStore, type AppStoreType } from '../../state/store';
import { LoadingProgressBar } from './LoadingProgressBar';
import { rootScreenDeps, type RootNavigation } from './rootScreenDeps';
import { logoStyle, RootScreenStyles as styles } from './RootScreenStyles';
import { createStartup, type Startup } from './startup';

interface Props {
  navigation: RootNavigation;
}

/** The title logo of the shown language, or the English one when the theme has none for it. */
export function logoPictureKey(lang: string): string {
  const key = `mainLogo_${lang}`;
  return ThemeIndex.images[key] ? key : 'mainLogo_en';
}

/** The loading screen: it prepares the game, then hands over to the start screen. */
export class RootScreen extends Component<Props> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  // Drawn once per start with equal odds.
  private readonly bgNumber = Math.random() < 0.5 ? 1 : 2;
  private startup: Startup | null = null;

  override componentDidMount(): void {
    // The provider's store, or the app's own when the navigator is drawn without one.
    const store = (this.context?.store as AppStoreType | undefined) ?? AppStore;
    this.startup = createStartup(rootScreenDeps(store, this.props.navigation));
    this.startup.start();
  }

  override componentWillUnmount(): void {
    this.startup?.stop();
  }

  override render() {
    const background = ThemeIndex.images[`splashBg_${this.bgNumber}`];
    const logoKey = logoPictureKey(t('lang'));
    const logo = ThemeIndex.images[logoKey];
    return (
      <View style={styles.container} testID="screen-RootScreen">
        {background && <Image source={background} style={styles.background} resizeMode="cover" />}
        {logo && <Image source={logo} style={logoStyle(logoKey)} testID="root-logo" />}
        <LoadingProgressBar from={35} to={99} speed={1200} styles={styles} />
      </View>
    );
  }
}
