/*
 * Draws the shared placeholder, findable in tests as `screen-MultiPlayerScreen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function MultiPlayerScreen() {
  return <PlaceholderScreen name="MultiPlayerScreen" />;
}
