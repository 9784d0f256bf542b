/** The birthday picker: a modal that picks a day. */
export interface BirthdayPickerProps {
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** The header text (where the platform's picker has a header). */
  title: string;
  /** The text of the cancelling button; the confirming one reads "OK". */
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
