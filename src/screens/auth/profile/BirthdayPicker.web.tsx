/*
 * Shows a modal with the browser's date field and hands the picked day to `onConfirm`. The field's
 * text is the only state: it starts from `value`, is parsed again on each draw, and leaves the
 * sheet only through OK, so cancelling drops the edit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import { AppModal } from '../../../components/AppModal';
import type { BirthdayPickerProps } from './birthdayPickerProps';
import { formatBirthdaySent, parseCalendarDay } from './profileRules';
import { SheetButton } from './SheetButton';

export type { BirthdayPickerProps } from './birthdayPickerProps';

/** The birthday picker in the browser, which has no native date wheels: the browser's date field. */
export function BirthdayPicker(props: BirthdayPickerProps) {
  // Closing unmounts the sheet and its draft text; the next opening starts again from `value`.
  return props.visible ? <DateSheet {...props} /> : null;
}

function DateSheet({ value, title, cancelText, onConfirm, onCancel }: BirthdayPickerProps) {
  // Mounted only while open, so it starts from the day it opens on.
  const [text, setText] = useState(() => formatBirthdaySent(value));
  // Null when the text gives no day; OK then does nothing and the sheet stays open, so `onConfirm`
  // is called only with a parsed date.
  const picked = parseCalendarDay(text);
  return (
    <AppModal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="birthday-picker-sheet">
          <Text style={styles.title} allowFontScaling={false}>
            {title}
          </Text>
          <input
            type="date"
            aria-label={title}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <SheetButton text={cancelText} onPress={onCancel} />
            <SheetButton text="OK" onPress={() => picked !== null && onConfirm(picked)} strong />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A plain object, because `<input>` is a DOM element and takes CSS properties such as the
 * one-string `border`, which React Native styles don't have.
 */
const inputStyle = {
  margin: 16,
  padding: 10,
  fontSize: 16,
  border: `1px solid ${AppColors.border}`,
  borderRadius: 6,
  color: AppColors.text,
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: AppColors.blackShadow },
  sheet: { borderRadius: 12, backgroundColor: AppColors.white, overflow: 'hidden' },
  title: { paddingTop: 16, textAlign: 'center', fontSize: 15, fontWeight: '600', color: AppColors.text },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
});
