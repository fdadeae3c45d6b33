/*
 * Renders only the shared placeholder, passing it this screen's name.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function CustomizeRoomScreen() {
  return <PlaceholderScreen name="CustomizeRoomScreen" />;
}
