import { PlaceholderScreen } from '../PlaceholderScreen/PlaceholderScreen';

export function FindDiffScreen() {
  return <PlaceholderScreen name="FindDiffScreen" />;
}
