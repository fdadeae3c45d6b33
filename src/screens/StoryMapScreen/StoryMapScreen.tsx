/*
 * Renders only the shared placeholder screen, passing it the name "StoryMapScreen".
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function StoryMapScreen() {
  return <PlaceholderScreen name="StoryMapScreen" />;
}
