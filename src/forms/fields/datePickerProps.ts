/** What the date field asks of the picker on every platform. */
export type DatePickerProps = {
  /** The date the picker opens at. */
  value: Date;
  /** The earliest date that can be chosen; none leaves that side open. */
  minimumDate?: Date;
  /** The latest date that can be chosen; none leaves that side open. */
  maximumDate?: Date;
  /** What a screen reader calls the picker: the field's label. */
  label: string;
  /** The parent chose a date; the picker is to close. */
  onPick: (date: Date) => void;
  /** The parent closed the picker without choosing a date: the field keeps its date. */
  onDismiss: () => void;
};
