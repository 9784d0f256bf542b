/*
 * Draws the labelled rows of a form: text fields, picker fields, the birthday, the gender choice
 * and a two-column layout. The rows keep no form state: the caller passes in what is held and gets
 * each edit or press back through a callback. Text rows block typing when read-only, while the
 * picker and birthday rows only look and announce themselves disabled, leaving the decision to the
 * caller's handler. One style sheet gives the fields the same frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { useRevealFocusedField } from '../../../components/KeyboardAwareScrollView';
import { textSize } from '../../../components/textStyles';
import type { TextKey } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import { Images } from '../../../resources/images/Images';

/** A row's label, shown in capitals above its field. */
export function FieldLabel({ text }: { text: TextKey }) {
  // The key is looked up at each draw, so the label follows a language change once the row is
  // drawn again. The capitals come from the style; the text itself is unchanged.
  return (
    <Text style={styles.label} allowFontScaling={false}>
      {strings(text)}
    </Text>
  );
}

/**
 * The three picked props go to the `TextInput` untouched through `rest`; the others are handled by
 * the row.
 */
interface InputRowProps extends Pick<TextInputProps, 'autoFocus' | 'keyboardType' | 'autoCapitalize'> {
  label: TextKey;
  value: string;
  /**
   * The field is controlled: the caller must put the new text back into `value`, or the typed
   * characters don't stay.
   */
  onChangeText: (text: string) => void;
  editable?: boolean;
  multiline?: boolean;
  testID?: string;
}

/** A labelled text field; a read-only one is drawn greyed. */
export function InputRow({
  label,
  value,
  onChangeText,
  editable = true,
  multiline = false,
  testID,
  ...rest
}: InputRowProps) {
  // Hooks must run in the same order on each draw, so this is called here even for a read-only
  // field; the returned function is used on focus.
  const reveal = useRevealFocusedField();
  // `rest` is spread first so that the props written after it win. In the style list later entries
  // win too, so `readOnly` replaces the white background and text colour of `input`.
  return (
    <View style={styles.row}>
      <FieldLabel text={label} />
      <TextInput
        {...rest}
        style={[styles.input, multiline ? styles.multiline : null, editable ? null : styles.readOnly]}
        value={value}
        onChangeText={onChangeText}
        onFocus={reveal}
        editable={editable}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        accessibilityLabel={strings(label)}
        aria-disabled={!editable}
        allowFontScaling={false}
        autoCorrect={false}
        underlineColorAndroid={AppColors.transparent}
        testID={testID}
      />
    </View>
  );
}

/** A picker field's label: the field's name and what it shows, so that the label holds the shown text. */
function fieldLabel(name: string, shown: string): string {
  // "City" showing "Hanoi" reads "City: Hanoi"; with nothing shown it is just "City", without a
  // dangling colon.
  return shown === '' ? name : `${name}: ${shown}`;
}

interface SelectFieldProps {
  label: TextKey;
  /** The chosen name; the "Select" text stands in while it is empty. */
  value: string;
  /**
   * Goes through the debounced touchable, unlike the birthday row's press.
   */
  onPress: () => void;
  /** Drawn greyed; the press still reaches `onPress`, which decides. */
  inactive?: boolean;
  testID?: string;
}

/** A labelled field that opens the picker: the chosen name and a down arrow. */
export function SelectField({ label, value, onPress, inactive = false, testID }: SelectFieldProps) {
  // Used for both the visible text and the spoken label, while the placeholder colour is decided
  // by `value` itself, not by this text.
  const shown = value === '' ? strings('select') : value;
  // `aria-disabled` only announces the state; `disabled` is not passed, which is what lets an
  // inactive field's press through.
  return (
    <View style={styles.row}>
      <FieldLabel text={label} />
      <DebouncedTouchableOpacity
        activeOpacity={0.7}
        style={[styles.input, styles.select, inactive ? styles.readOnly : null]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={fieldLabel(strings(label), shown)}
        aria-disabled={inactive}
        testID={testID}
      >
        <Text
          style={[styles.selectText, value === '' ? styles.placeholderText : null]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {shown}
        </Text>
        <Images.down_arrow width={14} height={14} />
      </DebouncedTouchableOpacity>
    </View>
  );
}

interface BirthdayRowProps {
  /** The date as shown, or the empty text. */
  shown: string;
  /**
   * False greys the row and announces it disabled, but a press still calls `onPress`, so the
   * handler must check for itself.
   */
  editable: boolean;
  onPress: () => void;
}

/** The birthday row: the date and a calendar; every press counts. */
export function BirthdayRow({ shown, editable, onPress }: BirthdayRowProps) {
  // No placeholder stands in for an empty date: the row then shows only the calendar icon, and the
  // spoken label is the field's name alone.
  return (
    <View style={styles.row}>
      <FieldLabel text="birthday" />
      <TouchableOpacity
        activeOpacity={0.7}
        style={[styles.input, styles.select, editable ? null : styles.readOnly]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={fieldLabel(strings('birthday'), shown)}
        aria-disabled={!editable}
        testID="birthday-row"
      >
        <Text style={styles.selectText} allowFontScaling={false}>
          {shown}
        </Text>
        <Images.calendar width={20} height={20} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The empty text is a real choice here, "other", not a missing answer. `as const satisfies` keeps
 * the literal values while checking that each label is a known text key.
 */
export const GENDERS = [
  { value: 'Male', label: 'male' },
  { value: 'Female', label: 'female' },
  { value: '', label: 'other' },
] as const satisfies readonly { value: string; label: TextKey }[];

/** The three gender choices, each a box ticked when its value is the gender held (none for null). */
export function GenderRow({ gender, onSelect }: { gender: string | null; onSelect: (value: string) => void }) {
  return (
    <View style={[styles.row, styles.genders]} accessibilityRole="radiogroup">
      {GENDERS.map((choice) => {
        // Strict equality keeps null and the empty text apart: null ticks nothing, '' ticks
        // "other". Case counts as well, so 'male' would tick no box.
        const ticked = choice.value === gender;
        // Pressing a ticked box sends the same value again; no press here goes back to null.
        return (
          <TouchableOpacity
            key={choice.label}
            activeOpacity={0.7}
            style={styles.gender}
            onPress={() => onSelect(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={strings(choice.label)}
            aria-checked={ticked}
          >
            <View style={[styles.box, ticked ? styles.boxTicked : null]}>
              {ticked ? <View style={styles.boxMark} /> : null}
            </View>
            <Text style={styles.genderText} allowFontScaling={false}>
              {strings(choice.label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Two fields side by side, the first taking `first` parts of the width and the second `second`. */
export function SideBySide({
  first,
  second,
  children,
}: {
  /**
   * Shares of what the fixed 12-point gap leaves: with 2 and 1 in a width of 312, the remaining
   * 300 splits into 200 and 100.
   */
  first: number;
  second: number;
  /**
   * A tuple, so the compiler accepts exactly two children; they are placed by position.
   */
  children: [ReactNode, ReactNode];
}) {
  return (
    <View style={styles.sideBySide}>
      <View style={{ flex: first }}>{children[0]}</View>
      <View style={styles.gap} />
      <View style={{ flex: second }}>{children[1]}</View>
    </View>
  );
}

/**
 * `input` frames text fields and pressable rows alike; `select` adds the row layout for the icon.
 * The 10-point mark is centred in the 20-point box, leaving 3.5 points inside each 1.5-point
 * border.
 */
const styles = StyleSheet.create({
  row: { marginTop: 14 },
  label: {
    marginBottom: 6,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.4,
    color: AppColors.textGray,
    textTransform: 'uppercase',
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.text,
    backgroundColor: AppColors.white,
  },
  multiline: { height: 80, paddingTop: 10, paddingBottom: 10 },
  readOnly: { backgroundColor: AppColors.whiteGray, color: AppColors.textGray },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { flex: 1, ...textSize(15), color: AppColors.text, marginRight: 8 },
  placeholderText: { color: AppColors.placeholder },
  genders: { flexDirection: 'row', justifyContent: 'space-between' },
  gender: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.textGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: AppColors.textTab },
  boxMark: { width: 10, height: 10, borderRadius: 2, backgroundColor: AppColors.textTab },
  genderText: { marginLeft: 8, fontSize: 15, color: AppColors.text },
  sideBySide: { flexDirection: 'row' },
  gap: { width: 12 },
});
