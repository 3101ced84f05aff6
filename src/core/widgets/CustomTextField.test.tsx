/*
 * Checks what CustomTextField shows as its text, focus and settings change. The field does not own
 * its text, so the tests render it inside Field, a small form that keeps the text in state and
 * passes it back. Each test follows the same path: render, send an event to the input, then read
 * the screen again through the short helpers. Translations are loaded once before all tests, while
 * the fake clock is set up anew for each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n } from '@/core/i18n/i18n';
import { AppColors, withOpacity } from '@/core/theming/colors';

import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { styleValue } from './testing/styleProbe';

/**
 * Text and change handler are left out because Field supplies them; a test chooses only the
 * starting text.
 */
type Options = Partial<Omit<CustomTextFieldProps, 'value' | 'onChangeText'>> & { initial?: string };

/**
 * The props are spread last, so a test can replace the label or icon. The testID should stay,
 * since the helpers look for names beginning with "field".
 */
function Field({ initial = '', ...props }: Options) {
  const [value, setValue] = useState(initial);
  return (
    <CustomTextField
      testID="field"
      label="Email"
      icon="mail"
      value={value}
      onChangeText={setValue}
      {...props}
    />
  );
}

/**
 * Counts after trimming, so 'ab' and 'ab ' both fail and 'abc' passes.
 */
const minThree = (text: string) => (text.trim().length < 3 ? 'At least three letters' : null);
/**
 * The helpers are functions so that each call reads the current screen. This one throws when the
 * input is missing; tick and error return null instead, so that absence can be tested.
 */
const input = () => screen.getByTestId('field');
const type = (text: string) => fireEvent.changeText(input(), text);
// Icons are hidden from screen readers, so their queries include hidden elements.
const hidden = { includeHiddenElements: true };
/**
 * Without the hidden option this would be null even with a tick on screen, and the checks for no
 * tick would prove nothing.
 */
const tick = () => screen.queryByTestId('field-valid', hidden);
const error = () => screen.queryByTestId('field-error');

beforeAll(async () => {
  await initI18n('en');
});

// The floating label animates; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomTextField validity', () => {
  it.each([
    { name: 'no validator, one character', validator: undefined, text: 'a', valid: true },
    { name: 'no validator, emptied', validator: undefined, text: '', valid: false },
    { name: 'validator passes', validator: minThree, text: 'abc', valid: true },
    { name: 'validator fails', validator: minThree, text: 'ab', valid: false },
  ])('$name → valid: $valid', ({ validator, text, valid }) => {
    // The emptied case starts from 'x' because validity is worked out only when the text differs
    // from the last one seen; going from '' to '' would skip that step.
    render(<Field validator={validator} initial={text === '' ? 'x' : ''} />);
    type(text);
    expect(tick() !== null).toBe(valid);
  });

  it('a prefilled field shows no tick until its text changes', () => {
    // The starting text is acceptable but counts as already seen, so validity stays at its initial
    // false. 'filled!' differs, is checked and brings the tick.
    render(<Field initial="filled" />);
    expect(tick()).toBeNull();
    type('filled!');
    expect(tick()).not.toBeNull();
  });

  it('a multi-line field is exactly maxLines high with the multi-line keyboard and never ticks', () => {
    render(<Field maxLines={4} keyboardType="email-address" />);
    expect(input().props.multiline).toBe(true);
    expect(input().props.numberOfLines).toBe(4);
    expect(input().props.keyboardType).toBe('default');
    // This text is acceptable, as there is no validator, so the missing tick comes from the field
    // being multi-line.
    type('some text');
    expect(tick()).toBeNull();
  });
});

describe('CustomTextField errors', () => {
  // The empty start and 'ab' both fail the validator, so the mode alone decides whether the
  // message shows.
  it.each([
    ['onUserInteraction', false, true],
    ['always', true, true],
    ['disabled', false, false],
  ] as const)('with %s: shown before typing %s, after typing %s', (mode, before, after) => {
    render(<Field validator={minThree} autovalidateMode={mode} />);
    expect(error() !== null).toBe(before);
    type('ab');
    expect(error() !== null).toBe(after);
    if (after) expect(error()).toHaveTextContent('At least three letters');
    expect(input().props.value).toBe('ab');
  });

  it('draws a red border with an error and clears it once the text is valid', () => {
    render(<Field validator={minThree} />);
    type('ab');
    // Typing here sends no focus event, so the border shows the error colour or the valid colour,
    // never the focus colour.
    const border = () => styleValue('field-border', (style) => style.borderColor);
    expect(border()).toBe(AppColors.red);
    type('abcd');
    expect(error()).toBeNull();
    expect(tick()).not.toBeNull();
    expect(border()).toBe(withOpacity(AppColors.green, 0.4));
  });
});

describe('CustomTextField password', () => {
  it('the toggle reveals and hides the text without losing it, and no tick shows', () => {
    render(<Field isPassword label="Password" icon="lock" />);
    type('secret123');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state, not the action: the crossed eye while the text is hidden.
    expect(screen.getByTestId('field-eye-off', hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field-eye', hidden)).toBeTruthy();
    expect(input().props.value).toBe('secret123');

    fireEvent.press(screen.getByTestId('field-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.value).toBe('secret123');
    // The password is acceptable, so only the password setting keeps the tick away.
    expect(tick()).toBeNull();
  });

  it('stays one line even when more lines are asked for', () => {
    // isPassword takes precedence over maxLines.
    render(<Field isPassword maxLines={3} />);
    expect(input().props.multiline).toBe(false);
  });
});

describe('CustomTextField focus', () => {
  it('the label takes the focus colour while focused', () => {
    render(<Field focusColor="#D97706" />);
    // The colour switches at once with focus; only the label's position and size are animated, so
    // the clock need not advance.
    const labelColor = () => styleValue('field-label', (s) => s.color);
    expect(labelColor()).toBe(AppColors.greyBlue);
    fireEvent(input(), 'focus');
    expect(labelColor()).toBe('#D97706');
    fireEvent(input(), 'blur');
    expect(labelColor()).toBe(AppColors.greyBlue);
  });
});
