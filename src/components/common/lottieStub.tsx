import { View } from 'react-native';
import type { LottieViewProps } from '../../platform/lottie/types';

// Test stand-in for the animation view (the player needs drawing APIs jsdom lacks): it draws a
// box with the view's test id and lets a test end a run by that id.
const shown = new Map<string, LottieViewProps>();

export function LottieView(props: LottieViewProps) {
  if (props.testID) shown.set(props.testID, props);
  return <View testID={props.testID} />;
}

/** Ends the run of the animation drawn under a test id, as the player would. */
export function finishAnimation(testID: string): void {
  const props = shown.get(testID);
  if (!props) throw new Error(`no animation drawn as ${testID}`);
  props.onAnimationFinish?.();
}

/** The settings an animation was last drawn with. */
export function animationProps(testID: string): LottieViewProps | undefined {
  return shown.get(testID);
}
