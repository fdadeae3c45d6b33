/*
 * Holds back the store provider, the navigator and the hosts for banners, alerts and ad overlays
 * until a locale is chosen. Mounting starts the read of the stored locale, and once one is applied
 * a single state change swaps the empty render for the whole tree. No child exists before that, so
 * none can draw text in the wrong language.
 */
import { Component } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { AdBannerHost } from '../platform/ads/AdBannerHost';
import { AdOverlayHost } from '../platform/ads/AdOverlayHost';
import { AlertHost } from '../platform/alert/AlertHost';
import { PhoneFrame } from '../platform/frame/PhoneFrame';
import { getCurrentLocale, setI18Global } from '../services/LocaleSelection';
import { readText } from '../services/storage';
import { StorageKeys } from '../state/StorageKeys';
import { AppStore } from '../state/store';
import { AppNavigator } from './AppNavigator';
import { AppWrapper } from './AppWrapper';

interface State {
  localeIsDone: boolean;
}

/** Settles the display language before anything is drawn, then builds the app. */
export class AppRoot extends Component<object, State> {
  override state: State = { localeIsDone: false };
  /**
   * Lets a locale read that ends after unmount skip its setState.
   */
  private unmounted = false;

  override componentDidMount(): void {
    LogBox?.ignoreAllLogs?.(true);
    void this.applyLocale();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private async applyLocale(): Promise<void> {
    // A failed read counts as nothing stored: the device language is used instead.
    const stored = await readText(StorageKeys.LOCALE);
    // An empty stored value takes the device language as well.
    if (stored) setI18Global(stored);
    else await getCurrentLocale();
    if (!this.unmounted) this.setState({ localeIsDone: true });
  }

  override render() {
    if (!this.state.localeIsDone) return null;
    return (
      <Provider store={AppStore}>
        <PhoneFrame>
          <AppWrapper>
            <AppNavigator />
          </AppWrapper>
          <AdBannerHost />
          <AlertHost />
          <AdOverlayHost />
        </PhoneFrame>
      </Provider>
    );
  }
}
