import type { DatePickerOptions, Pickers, TimeOfDay, TimePickerOptions } from './types';

export type { DatePickerOptions, PickerLabels, Pickers, TimeOfDay, TimePickerOptions } from './types';

type Call = { kind: 'date'; options: DatePickerOptions } | { kind: 'time'; options: TimePickerOptions };

let dates: (Date | null)[] = [];
let times: (TimeOfDay | null)[] = [];
let calls: Call[] = [];

/** Jest stand-in: answers from queues (a dismissal when empty) and records what was asked. */
export const pickers: Pickers & {
  __reset(): void;
  /** What the next date pickers return, in order; null is a dismissal. */
  __queueDates(...next: (Date | null)[]): void;
  __queueTimes(...next: (TimeOfDay | null)[]): void;
  __calls(): Call[];
} = {
  async pickDate(options) {
    calls.push({ kind: 'date', options });
    return dates.length > 0 ? dates.shift()! : null;
  },
  async pickTime(options) {
    calls.push({ kind: 'time', options });
    return times.length > 0 ? times.shift()! : null;
  },
  __reset() {
    dates = [];
    times = [];
    calls = [];
  },
  __queueDates(...next) {
    dates.push(...next);
  },
  __queueTimes(...next) {
    times.push(...next);
  },
  __calls: () => [...calls],
};
