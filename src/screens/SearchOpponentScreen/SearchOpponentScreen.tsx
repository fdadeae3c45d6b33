/*
 * Stands in with the shared placeholder, passing only a name.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function SearchOpponentScreen() {
  return <PlaceholderScreen name="SearchOpponentScreen" />;
}
