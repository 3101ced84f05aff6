export type TimeOfDay = { hour: number; minute: number };

export type DatePickerOptions = {
  /** The day the picker opens on; brought into [firstDate, lastDate] when outside it. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Colour of the picker's buttons and selection, e.g. "#0EA5CF". */
  accentColor?: string;
  /** Button texts where the app draws the dialog itself (the browser build); "OK" and "Cancel" else. */
  labels?: PickerLabels;
};

export type TimePickerOptions = {
  initialTime: TimeOfDay;
  accentColor?: string;
  labels?: PickerLabels;
};

/**
 * `title` names the dialog and its input for assistive technology (the field being set).
 * Where the user can type a day (the browser), `tooEarly` and `tooLate` say why a day before
 * `firstDate` or after `lastDate` is refused ("This date has already passed").
 */
export type PickerLabels = {
  confirm: string;
  cancel: string;
  title: string;
  tooEarly?: string;
  tooLate?: string;
};

export interface Pickers {
  /** The chosen day at local midnight, or null when the picker was dismissed. */
  pickDate(options: DatePickerOptions): Promise<Date | null>;
  /** The chosen hour (0–23) and minute, or null when the picker was dismissed. */
  pickTime(options: TimePickerOptions): Promise<TimeOfDay | null>;
}
