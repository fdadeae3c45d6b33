import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function StartScreen() {
  return <PlaceholderScreen name="StartScreen" />;
}
