/*
 * Holds a module-level queue of alerts and draws its head as a dialog in the page. `showAlert` can
 * be called outside React: it appends to the queue and notifies the subscribers, and the mounted
 * host reads the head through `useSyncExternalStore`. Answering an alert takes it off the queue,
 * which brings up the next one or leaves nothing to draw. An alert queued while no host is mounted
 * waits there until one is.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../localization/locale';
import type { AlertButton, AlertLook, AlertsService } from './types';

/**
 * Alerts for the browser, where react-native's Alert does nothing: an in-page modal dialog drawn by
 * `AlertHost`. Alerts are queued and shown one at a time, oldest first.
 */

type QueuedAlert = { id: number; title: string; message: string; buttons: readonly AlertButton[] };

/**
 * Replaced as a whole, not changed in place. Going from [A] to [A, B] keeps the same object A at
 * the head, so the host sees an unchanged snapshot and the open dialog is not disturbed.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  // The new queue must be in place before the listeners run, because they read it back through
  // `currentAlert`.
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentAlert(): QueuedAlert | null {
  // Returns the stored object itself: `useSyncExternalStore` compares snapshots by identity, and a
  // fresh object per call would make it render again without end.
  return queue[0] ?? null;
}

/** Closes the alert first, so that an alert its button shows comes after it. */
function press(alert: QueuedAlert, button: AlertButton): void {
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  // By now the queue has moved on, so a handler that throws does not leave its alert on the
  // screen.
  button.onPress?.();
}

/** The button that Escape stands for: the cancel-style one, or the only one. */
function escapeButton(alert: QueuedAlert): AlertButton | undefined {
  // With Delete and a cancel-style Keep this gives Keep; with Close alone, Close; with Yes and No,
  // undefined, and Escape does nothing.
  return alert.buttons.find((button) => button.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

function showQueuedAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  // An empty list is treated like a missing one, since a dialog without buttons could not be
  // closed. The copy keeps later changes to the caller's array out of the queue, and the default
  // label is in the language at the time of the call.
  const shownButtons = buttons !== undefined && buttons.length > 0 ? [...buttons] : [{ text: t('ok') }];
  setQueue([...queue, { id: nextId, title, message: message ?? '', buttons: shownButtons }]);
  nextId += 1;
}

function WebAlertHost({ look }: { look: AlertLook }) {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const firstButton = useRef<View>(null);
  // The styles are rebuilt when `look` is a different object, even with equal values, so a stable
  // object saves work.
  const looks = useMemo(() => looksOf(look), [look]);

  // Runs again when another alert becomes the head. The cleanup first removes the previous alert's
  // key handler, so Escape answers the alert now shown and not one already closed.
  useEffect(() => {
    if (alert === null) return undefined;
    // The first button takes the focus, so a keyboard user starts on it (the cancel button of a
    // confirmation comes first).
    firstButton.current?.focus?.();
    const target: Document | undefined = globalThis.document;
    if (target === undefined) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const button = escapeButton(alert);
      if (button !== undefined) press(alert, button);
    };
    target.addEventListener('keydown', onKeyDown);
    return () => target.removeEventListener('keydown', onKeyDown);
  }, [alert]);

  // Stands after the hooks, which have to run in the same order on every render, with or without
  // an alert.
  if (alert === null) return null;
  return (
    <View style={styles.backdrop}>
      <View accessible role="alertdialog" aria-modal aria-label={alert.title || alert.message} style={[styles.dialog, looks.dialog]}>
        {alert.title !== '' && <Text style={[styles.title, looks.title]}>{alert.title}</Text>}
        {alert.message !== '' && <Text style={[styles.message, looks.message]}>{alert.message}</Text>}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => press(alert, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' ? looks.destructive : looks.buttonText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 320: a backdrop 400 wide leaves
 * 352, so the dialog is 320; one 320 wide leaves 272, and the dialog takes that.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  buttons: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minWidth: 64, minHeight: 44, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold' },
});

/** The colours and sizes of the look, laid over the fixed shape of the dialog. */
function looksOf(look: AlertLook) {
  // The destructive entry is used in place of `buttonText`, not on top of it, so it has to carry
  // the font size as well.
  return StyleSheet.create({
    dialog: { backgroundColor: look.surface },
    title: { fontSize: look.titleSize, color: look.text },
    message: { fontSize: look.textSize, color: look.text },
    buttonText: { fontSize: look.textSize, color: look.button },
    destructive: { fontSize: look.textSize, color: look.destructive },
  });
}

export const { showAlert, AlertHost }: AlertsService = { showAlert: showQueuedAlert, AlertHost: WebAlertHost } satisfies AlertsService;
export type { AlertButton, AlertLook } from './types';
