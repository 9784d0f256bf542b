import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import { AppModal } from '../../../components/AppModal';
import type { BirthdayPickerProps } from './birthdayPickerProps';
import { SheetButton } from './SheetButton';

export type { BirthdayPickerProps } from './birthdayPickerProps';

/** The picker's locale, whatever language the app shows. */
const PICKER_LOCALE = 'vi';

/**
 * The birthday picker on the phones: Android's own date dialog in spinner style; on iOS a sheet
 * with a header, the wheels, and Cancel and OK. No earliest or latest day.
 */
export function BirthdayPicker(props: BirthdayPickerProps) {
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({ value, onConfirm, onCancel }: BirthdayPickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      onValueChange={(_, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

function IosSheet({ value, title, cancelText, onConfirm, onCancel }: BirthdayPickerProps) {
  // Mounted only while open, so it starts from the day it opens on.
  const [pending, setPending] = useState(value);
  return (
    <AppModal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="birthday-picker-sheet">
          <Text style={styles.title} allowFontScaling={false}>
            {title}
          </Text>
          <DateTimePicker
            value={pending}
            mode="date"
            display="spinner"
            locale={PICKER_LOCALE}
            onValueChange={(_, date) => setPending(date)}
            testID="birthday-picker"
          />
          <View style={styles.buttons}>
            <SheetButton text={cancelText} onPress={onCancel} />
            <View style={styles.divider} />
            <SheetButton text="OK" onPress={() => onConfirm(pending)} strong />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.blackShadow },
  sheet: { margin: 10, borderRadius: 14, backgroundColor: AppColors.white, overflow: 'hidden' },
  title: { paddingVertical: 14, textAlign: 'center', fontSize: 13, color: AppColors.textGray },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
