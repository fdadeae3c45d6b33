// Alert.alert semantics for the web, where react-native-web's Alert does nothing: alerts queue up
// and the AlertHost shows the first one.

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  for (const listener of listeners) listener(queue);
}

export const Alert = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: shown }]);
  },
};

/** Closes an alert by one of its buttons and runs that button's handler. */
export function pressAlertButton(id: number, index: number): void {
  const request = queue.find((item) => item.id === id);
  if (!request) return;
  publish(queue.filter((item) => item.id !== id));
  request.buttons[index]?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function currentAlerts(): readonly AlertRequest[] {
  return queue;
}
