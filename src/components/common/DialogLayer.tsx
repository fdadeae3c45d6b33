import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BackHandler } from '../../platform/backHandler/BackHandler';
import { nativeDriver } from './animationDriver';

/** The dark backdrop of most dialogs. */
export const DIALOG_BACKDROP = 'rgba(9,13,23,0.95)';
export const DIALOG_FADE_MS = 300;

export interface DialogLayerProps {
  readonly visible: boolean;
  /** The dialog's close: a tap on the backdrop and the back key call it without an argument. */
  readonly onClose: () => void;
  /** Takes the back key instead of `onClose`. */
  readonly onBackPress?: () => void;
  /** Takes backdrop taps instead of `onClose`; null leaves the backdrop without effect. */
  readonly onBackdropPress?: (() => void) | null;
  readonly backdropColor?: string;
  /** The box the content is laid out in: the whole layer, content centred, by default. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** "none" lets every touch through to the backdrop, content included. */
  readonly contentPointerEvents?: 'box-none' | 'none';
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A dialog's full-screen layer: it fades in and out, takes the back key while shown (the newest
 * dialog first), and holds its content only from the moment it shows until it has faded out, so
 * whatever lies inside (countdowns, animations, nested dialogs) starts afresh at every showing.
 */
export function DialogLayer({
  visible,
  onClose,
  onBackPress,
  onBackdropPress,
  backdropColor = DIALOG_BACKDROP,
  contentStyle,
  contentPointerEvents = 'box-none',
  testID,
  children,
}: DialogLayerProps) {
  const [seenVisible, setSeenVisible] = useState(visible);
  const [present, setPresent] = useState(visible);
  const [showing, setShowing] = useState(0);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setPresent(true);
      setShowing((n) => n + 1);
    }
  }

  // A fade-out that finishes while the layer is already gone must not queue another "gone": that
  // stale update would land after a later open and hide the dialog again.
  const presentRef = useRef(present);
  presentRef.current = present;

  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: DIALOG_FADE_MS,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible && presentRef.current) setPresent(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  const handlers = useRef({ onClose, onBackPress, onBackdropPress });
  handlers.current = { onClose, onBackPress, onBackdropPress };
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { onBackPress: back, onClose: close } = handlers.current;
      if (back) back();
      else close();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!present) return null;
  const handleBackdropPress = () => {
    const { onBackdropPress: backdrop, onClose: close } = handlers.current;
    if (backdrop === null) return;
    if (backdrop) backdrop();
    else close();
  };
  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.layer, { opacity }]}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={handleBackdropPress}
      />
      <View
        key={showing}
        // A closing dialog lets taps through to the screen while it fades out.
        pointerEvents={visible ? contentPointerEvents : 'none'}
        style={[styles.content, contentStyle]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
