import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createExternalStore, useExternalStore } from '../lib/externalStore';
import type { AlertApi, AlertButton } from './alert.types';
import { useBackLayer } from './backLayers';
import { fontFamily } from '../theme/fonts';
import { colors } from '../theme/colors';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so alerts queue here and the host draws the first.
const queue = createExternalStore<readonly PendingAlert[]>([]);
let nextId = 1;

export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  queue.set([...queue.get(), { id: nextId++, title, message, buttons }]);
};

const ignoreBackKey = () => {};

function dismiss(id: number) {
  queue.set(queue.get().filter((a) => a.id !== id));
}

export const AlertHost: AlertApi['AlertHost'] = () => {
  const current = useExternalStore(queue, (q) => q[0]);
  // As a phone's modal alert does, it takes the back key while it shows, and only its
  // buttons close it.
  useBackLayer(current !== undefined, ignoreBackKey);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      {/* The backdrop takes taps without closing: only a button closes the alert. */}
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => {
                  dismiss(current.id);
                  b.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: {
    fontFamily: fontFamily.medium,
    fontSize: 20,
    color: colors.textStrong,
    marginBottom: 12,
  },
  message: {
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: colors.textBody,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.linkGreen },
});
