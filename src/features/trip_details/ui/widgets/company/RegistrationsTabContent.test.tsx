/*
 * Checks how registrations are read and drawn, from the pure status reading up to the whole tab.
 * The card tests drive the decision buttons with promises they control, so they can look at a card
 * during a decision, after it ends and after it fails. Fake timers and English texts are set up
 * for every test, and components are rendered inside the i18n provider because they translate
 * their labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/core/i18n/i18n';
import type { JsonValue } from '@/core/json/jsonValue';

import { readStatus, RegistrationCard, RegistrationsTabContent } from './RegistrationsTabContent';

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Gives the real clock back after each test, so the fake one does not outlive the test that used
// it.
afterEach(() => jest.useRealTimers());

beforeAll(() => initI18n('en'));

// Each row holds a label for the title, the raw registration and the expected status. The last
// three rows pin the fallback: an unknown word, a missing status and a number all read as pending.
test.each<[string, JsonValue, string]>([
  ['"Confirmed" in any case', { status: 'CONFIRMED' }, 'confirmed'],
  ['"isConfirmed" over the status word', { status: 'Pending', isConfirmed: true }, 'confirmed'],
  ['"confirmed" true', { status: 'rejected', confirmed: true }, 'confirmed'],
  ['"Rejected"', { status: 'Rejected' }, 'rejected'],
  ['"cancelled"', { status: 'cancelled' }, 'pending'],
  ['no status', {}, 'pending'],
  ['a status that is not text', { status: 3 }, 'pending'],
])('a registration with %s reads as %s', (_, registration, status) => {
  expect(readStatus(registration)).toBe(status);
});

/**
 * `onReject` defaults to a mock that resolves at once, so tests that never reject can leave it
 * out.
 */
function renderCard(
  registration: JsonValue,
  onConfirm: () => Promise<void>,
  onReject = jest.fn(async () => {}),
) {
  return render(
    <I18nextProvider i18n={i18n}>
      <RegistrationCard registration={registration} onConfirm={onConfirm} onReject={onReject} />
    </I18nextProvider>,
  );
}

test('names fall back to "name" and "email", then to a dash without an email line', () => {
  renderCard(
    { name: 'Ola', email: 'ola@x.io' },
    jest.fn(async () => {}),
  );
  expect(screen.getByText('Ola')).toBeTruthy();
  expect(screen.getByText('ola@x.io')).toBeTruthy();
  // Removes the first card, so the queries below can only find the second one.
  screen.unmount();
  renderCard(
    { status: 'Pending' },
    jest.fn(async () => {}),
  );
  expect(screen.getByText('—')).toBeTruthy();
  // No text containing an at sign means the email line is left out, not drawn empty.
  expect(screen.queryByText(/@/)).toBeNull();
});

test('while a decision runs both buttons are blocked and a second tap sends nothing', async () => {
  // Receives the promise's resolver when `onConfirm` is called, which keeps the decision running
  // until the test ends it.
  let finish: (() => void) | null = null;
  const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onReject = jest.fn(async () => {});
  renderCard({ userId: 4, userName: 'Ola', status: 'Pending' }, onConfirm, onReject);
  fireEvent.press(screen.getByTestId('registration-confirm'));
  // The first press has already marked the card busy, so neither this press nor the one on reject
  // may reach a callback.
  fireEvent.press(screen.getByTestId('registration-confirm'));
  fireEvent.press(screen.getByTestId('registration-reject'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onReject).not.toHaveBeenCalled();
  expect(screen.getByTestId('registration-reject')).toBeDisabled();
  // Resolving inside an awaited `act` lets the card's `finally` step run and re-render before the
  // buttons are checked again.
  await act(async () => finish!());
  expect(screen.getByTestId('registration-reject')).toBeEnabled();
});

test('a failed decision leaves the card pending with active buttons', async () => {
  renderCard({ userId: 4, status: 'Pending' }, async () => Promise.reject(new Error('x')));
  // The rejection is caught inside the card; awaiting `act` lets that handling finish before the
  // assertions.
  await act(async () => fireEvent.press(screen.getByTestId('registration-confirm')));
  expect(screen.getByTestId('registration-status-pending')).toBeTruthy();
  expect(screen.getByTestId('registration-confirm')).toBeEnabled();
});

test('a decided registration shows its badge and no buttons; an empty list shows the empty view', () => {
  render(
    <I18nextProvider i18n={i18n}>
      <RegistrationsTabContent
        registrations={[{ userId: 4, status: 'Confirmed' }]}
        isLoading={false}
        onConfirm={jest.fn()}
        onReject={jest.fn()}
        onRefresh={jest.fn()}
      />
    </I18nextProvider>,
  );
  expect(screen.getByTestId('registration-status-confirmed')).toBeTruthy();
  expect(screen.queryByTestId('registration-confirm')).toBeNull();
  // Re-renders the same tab with no rows. `isLoading` stays false, since a loading tab would show
  // its spinner instead of the empty view.
  screen.rerender(
    <I18nextProvider i18n={i18n}>
      <RegistrationsTabContent
        registrations={[]}
        isLoading={false}
        onConfirm={jest.fn()}
        onReject={jest.fn()}
        onRefresh={jest.fn()}
      />
    </I18nextProvider>,
  );
  expect(screen.getByTestId('company-trip-empty-registrations')).toBeTruthy();
});
