import { AppRegistry } from 'react-native-web';
import './content/fontFaces';
import { AppRoot } from './app/AppRoot';
import { installTestHooks } from './app/testHooks';
import { installBrowserBackKey } from './platform/backHandler/BackHandler';

AppRegistry.registerComponent('Velorim', () => AppRoot);
installBrowserBackKey();
installTestHooks();
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element to draw the app in.');
AppRegistry.runApplication('Velorim', { rootTag });
