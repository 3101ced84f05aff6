/*
 * Shows Android's date and time dialogs and wraps their callbacks in promises. Options are
 * normalized first, so the dialog opens on a value inside its bounds. Value, dismissal and error
 * each resolve the promise, the last two with null, so a caller cannot tell a failure from a
 * dismissal except in the debug log.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { debugLog, describeError } from '@/core/utils/debugLog';

import { normalizeDateRange, normalizeTime, startOfDay } from './range';
import type { Pickers } from './types';

export type { DatePickerOptions, PickerLabels, Pickers, TimeOfDay, TimePickerOptions } from './types';

const TAG = '[Pickers]';

// Android's own date and time dialogs. Other native platforms are not a target of the app: there
// the pickers report a dismissal.
function unsupported(): Promise<null> {
  debugLog(TAG, `no picker dialog on ${Platform.OS}`);
  return Promise.resolve(null);
}

/**
 * Without a colour the spread adds nothing and the dialog keeps its own button colours.
 */
function buttons(accentColor: string | undefined) {
  return accentColor
    ? { positiveButton: { textColor: accentColor }, negativeButton: { textColor: accentColor } }
    : {};
}

export const pickers: Pickers = {
  pickDate(options) {
    if (Platform.OS !== 'android') return unsupported();
    const { initial, first, last } = normalizeDateRange(options);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        // The whole last day is selectable.
        maximumDate: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59),
        ...buttons(options.accentColor),
        // Cut back to local midnight, so the caller gets a plain day whatever time the dialog's
        // date carries.
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(null),
        onError: (error) => {
          debugLog(TAG, `date picker failed: ${describeError(error)}`);
          resolve(null);
        },
      });
    });
  },

  pickTime(options) {
    if (Platform.OS !== 'android') return unsupported();
    const { hour, minute } = normalizeTime(options.initialTime);
    // Today's date is only a carrier for the time; just hour and minute are read back. Seconds are
    // zeroed.
    const value = new Date();
    value.setHours(hour, minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        ...buttons(options.accentColor),
        onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: (error) => {
          debugLog(TAG, `time picker failed: ${describeError(error)}`);
          resolve(null);
        },
      });
    });
  },
};
