import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import './content/fontFaces';
import { AppRoot } from './app/AppRoot';
import { installTestHooks } from './app/testHooks';
import { installBrowserBackKey } from './platform/backHandler/BackHandler';

// Development builds can open a page of their own instead of the game (?gallery=animations).
async function developmentPage(): Promise<ComponentType | null> {
  if (!import.meta.env.DEV) return null;
  const params = new URLSearchParams(window.location.search);
  if (params.get('gallery') === 'animations') {
    return (await import('./dev/AnimationGallery')).AnimationGallery;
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
    installTestHooks();
  }
  AppRegistry.runApplication('Velorim', { rootTag });
}

void start();
