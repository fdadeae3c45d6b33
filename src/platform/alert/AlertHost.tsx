/*
 * Shows the alert queue kept in Alert.ts one dialog at a time. The component mirrors that queue
 * into React state through a subscription and draws its first entry. A button press goes back to
 * pressAlertButton, which removes the alert before running the button's handler, so an alert
 * raised by that handler joins the queue behind those still waiting.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../backHandler/BackHandler';
import { pressAlertButton, subscribeAlerts, type AlertRequest } from './Alert';

/** Draws the first queued alert as a system-like dialog over the whole frame. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // Subscribing calls setQueue at once with the current queue, so alerts raised before this
  // mounted still appear.
  useEffect(() => subscribeAlerts(setQueue), []);

  // An open alert holds the back key (it closes only by its buttons), so the screen below does
  // not react to it.
  const open = queue.length > 0;
  // Depends on the boolean, not the queue: going from two alerts to one keeps the same handler
  // registered.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);

  // The early return must stay below the hooks, which have to run on every render.
  const top = queue[0];
  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="alert" accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`alert-button-${index}`}
              onPress={() => pressAlertButton(top.id, index)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text ?? 'OK'}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box stops growing at 320: a 400-wide backdrop gives 312, a 500-wide one 320 instead of 390.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '78%',
    maxWidth: 320,
    backgroundColor: '#F4F4F6',
    borderRadius: 14,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderTopColor: '#D0D0D6' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#1E6FD9' },
});
