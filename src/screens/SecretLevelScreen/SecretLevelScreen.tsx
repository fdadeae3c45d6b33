/*
 * Has no content of its own beyond the shared, named placeholder.
 */
import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function SecretLevelScreen() {
  return <PlaceholderScreen name="SecretLevelScreen" />;
}
