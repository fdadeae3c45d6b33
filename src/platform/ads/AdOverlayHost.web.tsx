/*
 * Draws the overlay found in the simulated network's state and sends the close button back to that
 * network, which clears the overlay and tells the listeners. The component keeps no state of its
 * own, so the countdown and the reward text change when the network publishes a new state.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../backHandler/BackHandler';
import { simulatedAds } from './simulatedAdNetwork';
import { useSimulatedAdState } from './useSimulatedAds';

/** Draws the simulated network's video or interstitial over the whole frame while one shows. */
export function AdOverlayHost() {
  const { overlay } = useSimulatedAdState();
  // A boolean for the effect to depend on: the overlay object is replaced at each tick of the
  // countdown, and depending on it would remove and add the back handler every second.
  const shown = overlay !== null && overlay !== undefined;
  // A full-screen ad holds the back key, as the ad network's own screen does: the screen below
  // must not open its pause dialog while the video plays.
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);
  // This return has to stay below the effect, since React needs the same hooks to run on every
  // render.
  if (!overlay) return null;
  // The kind is checked first because an interstitial carries secondsLeft 0 and rewarded false,
  // and would otherwise read "Reward in 0 s".
  const status =
    overlay.kind === 'interstitial'
      ? 'Advertisement'
      : overlay.rewarded
        ? 'Reward earned'
        : `Reward in ${overlay.secondsLeft} s`;
  return (
    <View style={styles.backdrop} testID="ad-overlay" accessibilityViewIsModal>
      <Text style={styles.label}>Sponsored video</Text>
      <Text style={styles.placement} testID="ad-overlay-placement">
        {overlay.placement}
      </Text>
      <Text style={styles.status} testID="ad-overlay-status">
        {status}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the advertisement"
        testID="ad-overlay-close"
        onPress={simulatedAds.closeOverlay}
        style={styles.close}
        hitSlop={12}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#05070C',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1100,
  },
  label: { color: '#8A93A6', fontSize: 13, letterSpacing: 1, textTransform: 'uppercase' },
  placement: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', marginTop: 12 },
  status: { color: '#F2C94C', fontSize: 17, marginTop: 24 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 18 },
});
