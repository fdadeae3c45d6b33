/*
 * Starts the web page: it finds the root element, asks whether the address names a development
 * page, registers that page or the game with AppRegistry and runs it in the element. The back key
 * and the test hooks are installed for the game alone, before it runs.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import './content/fontFaces';
import { AppRoot } from './app/AppRoot';
import { installTestHooks } from './app/testHooks';
import { installBrowserBackKey } from './platform/backHandler/BackHandler';
import { serviceTestControls } from './platform/testControls';

// Development builds (and the page in test mode) can open a page of their own instead of the
// game: ?gallery=animations, ?panel=services.
async function developmentPage(): Promise<ComponentType | null> {
  const params = new URLSearchParams(window.location.search);
  if (import.meta.env.DEV && params.get('gallery') === 'animations') {
    // Imported on demand, so the gallery's code is fetched when the address asks for it and not
    // with the game.
    return (await import('./dev/AnimationGallery')).AnimationGallery;
  }
  if ((import.meta.env.DEV || window.__VELORIM_TEST__) && params.get('panel') === 'services') {
    return (await import('./dev/ServicesPanel')).ServicesPanel;
  }
  return null;
}

async function start(): Promise<void> {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app in.');
  const page = await developmentPage();
  AppRegistry.registerComponent('Velorim', () => page ?? AppRoot);
  if (!page) {
    installBrowserBackKey();
    installTestHooks(serviceTestControls);
  }
  AppRegistry.runApplication('Velorim', { rootTag });
}

void start();
