/*
 * Builds a modal dialog from DOM elements around a native date or time input and resolves with the
 * parsed choice, or null when dismissed. pickDate and pickTime normalize their options, turn them
 * into input strings and hand openDialog a parse function that decides what may be confirmed.
 * Cancel, Escape and a click on the backdrop all end in the same finish step, which cleans up
 * before resolving.
 */
import {
  fromDateInputValue,
  fromTimeInputValue,
  normalizeDateRange,
  normalizeTime,
  toDateInputValue,
  toTimeInputValue,
} from './range';
import type { PickerLabels, Pickers } from './types';

export type { DatePickerOptions, PickerLabels, Pickers, TimeOfDay, TimePickerOptions } from './types';

// A small modal dialog around the browser's own date or time input, drawn straight into the
// document so that no view has to host it. Test ids: `<kind>-picker-dialog`, `-input`, `-ok`, `-cancel`.

type Kind = 'date' | 'time';

/**
 * T is whatever parse returns: a Date for days, an hour and minute for times. A null from parse
 * means "not acceptable" and keeps the dialog open, so null reaches the caller only as a dismissal
 * or when there is no document.
 */
function openDialog<T>(
  kind: Kind,
  setup: { value: string; min?: string; max?: string; accentColor?: string; labels?: PickerLabels },
  parse: (value: string) => T | null,
  /** Why a value `parse` refused cannot be taken, shown in the dialog; null says nothing. */
  refusal: (value: string) => string | null = () => null,
): Promise<T | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const accent = setup.accentColor ?? '#0EA5CF';
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', `${kind}-picker-backdrop`);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.35)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    if (setup.labels) dialog.setAttribute('aria-label', setup.labels.title);
    dialog.setAttribute('data-testid', `${kind}-picker-dialog`);
    Object.assign(dialog.style, {
      background: '#FFFFFF',
      borderRadius: '16px',
      padding: '20px',
      minWidth: '260px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      fontFamily: 'inherit',
    });
    const input = document.createElement('input');
    input.type = kind;
    // The value must already be in the input's own format, such as 2024-05-01 or 07:05; browsers
    // turn anything else into an empty field.
    input.value = setup.value;
    // These bounds guide the browser's chooser, but a typed value can still lie outside them, so
    // parse has to check the range again.
    if (setup.min) input.min = setup.min;
    if (setup.max) input.max = setup.max;
    input.setAttribute('data-testid', `${kind}-picker-input`);
    input.setAttribute('aria-label', setup.labels?.title ?? kind);
    Object.assign(input.style, { fontSize: '16px', padding: '8px', accentColor: accent });

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const makeButton = (label: string, testId: string) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', testId);
      Object.assign(button.style, {
        border: 'none',
        background: 'transparent',
        color: accent,
        fontSize: '15px',
        fontWeight: '700',
        cursor: 'pointer',
        padding: '6px 10px',
      });
      return button;
    };
    const cancel = makeButton(setup.labels?.cancel ?? 'Cancel', `${kind}-picker-cancel`);
    const ok = makeButton(setup.labels?.confirm ?? 'OK', `${kind}-picker-ok`);

    // The listener sits on the document, so it would outlive the dialog if not removed here. The
    // `true` has to match the one used when adding it, or the removal has no effect. onKey is
    // declared further down, which works because finish runs only after an event.
    const finish = (result: T | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(result);
    };
    const error = document.createElement('div');
    error.setAttribute('role', 'alert');
    error.setAttribute('data-testid', `${kind}-picker-error`);
    Object.assign(error.style, { color: '#E11D48', fontSize: '13px', fontWeight: '600', minHeight: '0' });
    const confirm = () => {
      const picked = parse(input.value);
      // An empty or out-of-range entry keeps the dialog open, as the phone's dialog cannot return
      // one; the dialog says why.
      if (picked === null) {
        input.setAttribute('aria-invalid', 'true');
        // Writing an empty string when there is no reason also clears a message left by an earlier
        // attempt.
        error.textContent = refusal(input.value) ?? '';
        return;
      }
      finish(picked);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      if (event.key === 'Enter') confirm();
    };
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', confirm);
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the dialog bubble up to the backdrop too; comparing the target keeps them
      // from closing it.
      if (event.target === backdrop) finish(null);
    });
    // Registered for the capture phase, so the keys are seen before handlers on elements inside
    // the page.
    document.addEventListener('keydown', onKey, true);

    row.append(cancel, ok);
    dialog.append(input, error, row);
    backdrop.append(dialog);
    document.body.append(backdrop);
    // Focus works only once the input is in the document, so this comes after the append.
    input.focus();
  });
}

export const pickers: Pickers = {
  pickDate(options) {
    const { initial, first, last } = normalizeDateRange(options);
    // Normalized days become strings such as 2024-05-01, the format both the value and the bounds
    // of a date input need.
    const [min, max] = [toDateInputValue(first), toDateInputValue(last)];
    return openDialog(
      'date',
      {
        value: toDateInputValue(initial),
        min,
        max,
        accentColor: options.accentColor,
        labels: options.labels,
      },
      (value) => {
        const day = fromDateInputValue(value);
        // All three are local midnights, so both the first and the last day are accepted.
        return day && day >= first && day <= last ? day : null;
      },
      (value) => {
        // Runs only after parse gave null. An empty or unreadable entry has no message; otherwise
        // the day lies outside the range and the matching label is shown, if the caller gave one.
        const day = fromDateInputValue(value);
        if (day === null) return null;
        if (day < first) return options.labels?.tooEarly ?? null;
        return day > last ? (options.labels?.tooLate ?? null) : null;
      },
    );
  },
  pickTime(options) {
    // Times have no bounds and no refusal text, so an empty entry keeps the dialog open without a
    // message. An initial 7:05 is passed as "07:05".
    return openDialog(
      'time',
      {
        value: toTimeInputValue(normalizeTime(options.initialTime)),
        accentColor: options.accentColor,
        labels: options.labels,
      },
      fromTimeInputValue,
    );
  },
};
