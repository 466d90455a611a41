/*
 * Draws alert dialogs on the web from one queue shared by the whole module. showAlert appends an
 * entry and notifies the subscribed hosts; AlertHost shows the first entry, and closing it brings
 * up the next. Button presses and dismissals both go through close, which reports whether the
 * entry was still queued. Without a mounted AlertHost, alerts wait in the queue unseen.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton, type AlertOptions } from 'react-native';

import { strings } from '@core/strings';
import type { AlertLook } from './alertLook';

export type { AlertButton, AlertOptions } from 'react-native';
export type { AlertLook } from './alertLook';

// react-native-web's Alert does nothing, so the web keeps its own queue of dialogs, shown one at a
// time by the host that the app root mounts.
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Holds at least one button, since showAlert fills in "OK"; otherwise a dialog that is not
   * cancelable could not be closed.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Replaced as a whole, not changed in place. Entries keep their identity, so adding a second alert
 * leaves queue[0] the same object and the open dialog undisturbed.
 */
let queue: readonly QueuedAlert[] = [];
/**
 * Counts up with each alert, so two alerts with equal texts still have different ids.
 */
let lastId = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]) {
  // The new queue must be in place before the listeners run, because they read it again.
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  // React calls the returned function to unsubscribe; void drops the boolean that delete gives.
  return () => void listeners.delete(listener);
}

/** Takes the alert off the screen; false when it was already gone, so no callback runs twice. */
function close(id: number): boolean {
  // With ids 4 and 5 queued, close(4) leaves 5 and returns true; a second close(4) returns false
  // and notifies nobody.
  if (!queue.some((alert) => alert.id === id)) return false;
  setQueue(queue.filter((alert) => alert.id !== id));
  return true;
}

/** Same arguments as react-native's `Alert.alert`; without buttons the dialog has one "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // An empty list gets the "OK" too. That button has no onPress, so pressing it just closes the
  // dialog.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: strings.ok }];
  lastId += 1;
  setQueue([...queue, { id: lastId, title, message, buttons: shown, options }]);
}

export const Alert = { alert: showAlert };

// A plain look for a host drawn without the app's kit (tests of this module alone).
const plainLook: AlertLook = {
  Text: ({ style, children }) => <Text style={style}>{children}</Text>,
  BoldText: ({ style, children }) => <Text style={[{ fontWeight: 'bold' }, style]}>{children}</Text>,
  colours: { overlay: 'rgba(0, 0, 0, 0.5)', surface: '#fff', title: '#000', body: '#333', action: '#007eff', destructive: '#E24253' },
  radius: 8,
};

function stylesFor({ colours, radius }: AlertLook) {
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.overlay },
    dialog: { width: '85%', maxWidth: 400, padding: 20, borderRadius: radius, backgroundColor: colours.surface },
    title: { fontSize: 18, color: colours.title, marginBottom: 10 },
    message: { fontSize: 15, color: colours.body, marginBottom: 10 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
    button: { paddingVertical: 10, paddingHorizontal: 15 },
    buttonText: { fontSize: 15, color: colours.action },
    destructive: { color: colours.destructive },
  });
}

export function AlertHost({ look = plainLook }: { look?: AlertLook }) {
  // Styles are rebuilt whenever look is a new object, so a caller should pass a stable one.
  const styles = useMemo(() => stylesFor(look), [look]);
  // Renamed because Text is already the react-native import here.
  const { Text: TText, BoldText: TTextBold } = look;
  // The snapshot is the first entry, so alerts raised before the host mounted appear as soon as it
  // does.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Closing comes first: a repeated press finds the id gone and skips onPress, and an alert
    // raised inside onPress joins a queue this one has already left.
    if (close(current.id)) button.onPress?.();
  };
  // Serves both the backdrop press and the Modal's close request; without cancelable it does
  // nothing.
  const cancel = () => {
    if (current.options?.cancelable && close(current.id)) current.options.onDismiss?.();
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={cancel}>
      <View style={styles.screen}>
        <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={cancel} />
        <View testID="alert-dialog" style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title}>
          {current.title ? <TTextBold style={styles.title}>{current.title}</TTextBold> : null}
          {current.message ? <TText style={styles.message}>{current.message}</TText> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable key={index} role="button" style={styles.button} onPress={() => press(button)}>
                <TTextBold style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? ''}
                </TTextBold>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
