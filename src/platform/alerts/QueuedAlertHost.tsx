import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { textSize } from '../../components/textStyles';
import type { AlertQueue, OpenAlert } from './alertQueue';
import type { AlertButton } from './types';

// Only a button closes an alert; the Escape key and the back gesture do nothing.
const ignore = () => undefined;

/**
 * Draws the alert on screen of the queue as the app's own modal dialog. The modal exists only
 * while an alert is open: the browser stacks modals in the order they are created, so one made
 * when the alert opens (or when the top layer moves into a newer sheet) comes above every sheet.
 */
export function QueuedAlertHost({ queue }: { queue: AlertQueue }) {
  const open = useSyncExternalStore(queue.subscribe, queue.open, queue.open);
  const onScreen = open[0];
  if (onScreen === undefined) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignore}>
      <AlertCard key={onScreen.id} alert={onScreen} onPress={(index) => queue.press(onScreen.id, index)} />
    </Modal>
  );
}

function AlertCard({ alert, onPress }: { alert: OpenAlert; onPress: (buttonIndex: number) => void }) {
  const titleId = `alert-title-${alert.id}`;
  const sideBySide = alert.buttons.length === 2;
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="alertdialog" aria-modal accessible aria-labelledby={titleId}>
        <View style={styles.body}>
          <Text nativeID={titleId} style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        </View>
        <View style={sideBySide ? styles.row : styles.column} testID="alert-buttons">
          {alert.buttons.map((button, index) => (
            <Pressable
              // Buttons keep their place for the alert's whole life, so the index is a stable key.
              key={index}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => onPress(index)}
              style={({ pressed }) => [
                styles.button,
                sideBySide && styles.buttonInRow,
                sideBySide && index > 0 && styles.buttonAfterInRow,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructiveText;
  if (button.style === 'cancel') return styles.cancelText;
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.blackShadow,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  message: { ...textSize(14), textAlign: 'center', color: AppColors.text },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.separator,
  },
  buttonInRow: { flex: 1 },
  buttonAfterInRow: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.separator },
  pressed: { backgroundColor: AppColors.whiteGray },
  buttonText: { fontSize: 16, textAlign: 'center', color: AppColors.textTab },
  cancelText: { fontWeight: 'bold' },
  destructiveText: { color: AppColors.scarlet },
});
