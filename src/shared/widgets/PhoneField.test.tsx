/*
 * Tests the phone field as a form would use it: typing, changing the country and the moment the
 * error appears. The field keeps no value of its own, so Host stores each change and passes it
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/core/i18n/i18n';
import { completePhoneNumber, type PhoneValue } from '@/core/utils/phoneNumber';

import { PhoneField } from './PhoneField';

function Host({ seen }: { seen: string[] }) {
  const [value, setValue] = useState<PhoneValue>({ isoCode: 'SY', digits: '' });
  return (
    <I18nextProvider i18n={i18n}>
      <PhoneField
        testID="phone"
        label="Phone"
        value={value}
        onChange={(next) => {
          // Records the full number for each change, so a test can check both the values and how
          // many changes were reported.
          seen.push(completePhoneNumber(next));
          setValue(next);
        }}
      />
    </I18nextProvider>
  );
}

// The tests compare English messages, so the translations are set up before anything renders.
beforeAll(() => initI18n('en'));

describe('PhoneField', () => {
  it('keeps digits only, and a new country recomputes the number at once', () => {
    const seen: string[] = [];
    render(<Host seen={seen} />);
    fireEvent.changeText(screen.getByTestId('phone'), '51 234-5678');
    expect(screen.getByTestId('phone').props.value).toBe('512345678');
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.changeText(screen.getByTestId('phone-picker-search'), 'Poland');
    fireEvent.press(screen.getByTestId('phone-picker-item-PL'));
    expect(screen.getByTestId('phone-dial-code').props.children).toBe('+48');
    // One entry for typing and one for the country: the digits 512345678 stay and only the prefix
    // goes from +963 to +48. Opening the picker and searching report nothing.
    expect(seen).toEqual(['+963512345678', '+48512345678']);
    expect(screen.queryByTestId('phone-picker')).toBeNull();
  });

  it('shows the length message only after the user has typed', () => {
    render(<Host seen={[]} />);
    expect(screen.queryByTestId('phone-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone'), '94');
    // Two digits are too short for the starting country, and typing them is what allows the
    // message to show.
    expect(screen.getByTestId('phone-error').props.children).toBe('Invalid Mobile Number');
    // An empty number passes where the field is optional.
    fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });
});
