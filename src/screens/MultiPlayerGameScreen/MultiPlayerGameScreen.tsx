/*
 * Draws the shared placeholder, findable in tests as `screen-MultiPlayerGameScreen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function MultiPlayerGameScreen() {
  return <PlaceholderScreen name="MultiPlayerGameScreen" />;
}
