/*
 * Draws the shared placeholder, findable in tests as `screen-GetReadyScreen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function GetReadyScreen() {
  return <PlaceholderScreen name="GetReadyScreen" />;
}
