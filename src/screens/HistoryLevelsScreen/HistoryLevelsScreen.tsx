/*
 * Draws the shared placeholder, findable in tests as `screen-HistoryLevelsScreen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function HistoryLevelsScreen() {
  return <PlaceholderScreen name="HistoryLevelsScreen" />;
}
