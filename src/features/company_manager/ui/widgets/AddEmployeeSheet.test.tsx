/*
 * Drives the add sheet alone, with a fake roles request and a submit whose answer each test gives
 * by hand. That leaves time to look at the sheet while a submit is still pending, before it is
 * told of success or refusal. The usual path is to set up, fill the four texts, pick a role, press
 * submit and then answer. The cases check what blocks a submit, what is sent, and that the sheet
 * closes only after a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n, t as translate } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { ActionOutcome } from '@/core/state/actionOutcome';
import { snackBarController } from '@/core/widgets/snackBarController';

import type { CompanyManagerRepo } from '../../data/repo/companyManagerRepo';
import { AddEmployeeSheet } from './AddEmployeeSheet';

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  await initI18n('en');
});

/**
 * Flushes the roles request before returning, so tests start with the roles, or their failure,
 * already on screen.
 */
async function setUp(roles: ApiResult<string[]> = ApiResult.success(['CompanyEmployee', 'TripCoordinator'])) {
  const repo = { getRoles: jest.fn(async () => roles) } as unknown as CompanyManagerRepo;
  // Each submit stores its own resolver here and stays pending until the test answers. Two submits
  // would leave only the later one answerable.
  let answer: (outcome: ActionOutcome) => void = () => {};
  const onSubmit = jest.fn(() => new Promise<ActionOutcome>((resolve) => (answer = resolve)));
  const onClose = jest.fn();
  render(<AddEmployeeSheet repo={repo} onSubmit={onSubmit} onClose={onClose} />);
  await act(async () => {});
  // Wrapped in a function so that the resolver is looked up at the time of the call; handing out
  // the variable itself would give the first, empty function.
  return { repo, onSubmit, onClose, answer: (outcome: ActionOutcome) => act(async () => answer(outcome)) };
}

/**
 * Needs the sheet on screen. Leaves the role, the gender and the birthday alone, so a test that
 * wants a submit to go out must still pick a role. The blanks around the name show up as trimmed
 * in the body.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('add-employee-name'), ' Sami Haddad ');
  fireEvent.changeText(screen.getByTestId('add-employee-email'), 'sami@levant.demo');
  fireEvent.changeText(screen.getByTestId('add-employee-phone'), '+963944000222');
  fireEvent.changeText(screen.getByTestId('add-employee-password'), 'secret1');
}

describe('AddEmployeeSheet', () => {
  test('without a role it stays open with the amber message and sends nothing', async () => {
    // This spy belongs to one test and is restored at its end; no shared hook does it.
    const show = jest.spyOn(snackBarController, 'show');
    const { onSubmit, onClose } = await setUp();
    fill();
    fireEvent.press(screen.getByTestId('add-employee-submit'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: translate('val_select_role') }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test('an invalid input stops the submit before the role is looked at', async () => {
    const { onSubmit } = await setUp();
    fill();
    // Six characters, but five once trimmed, so it is too short. No role is picked either, yet the
    // message looked for is the password's.
    fireEvent.changeText(screen.getByTestId('add-employee-password'), 'abcde ');
    fireEvent.press(screen.getByTestId('add-employee-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(translate('val_min_6'))).toBeTruthy();
  });

  test('the picked role, ticked in the picker, goes with the body; the sheet closes once added', async () => {
    const { onSubmit, onClose, answer } = await setUp();
    fill();
    fireEvent.press(screen.getByTestId('add-employee-role'));
    fireEvent.press(screen.getByTestId('role-option-0'));
    // Opened a second time to see that the first choice is ticked, then changed: options are
    // numbered in the order of the roles, so 1 is the second one.
    fireEvent.press(screen.getByTestId('add-employee-role'));
    expect(screen.getByTestId('role-option-0')).toBeChecked();
    expect(screen.getByTestId('role-option-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('role-option-1'));
    expect(screen.getByTestId('add-employee-role-text')).toHaveTextContent('TripCoordinator');
    fireEvent.press(screen.getByTestId('add-employee-gender-female'));
    // Pressed twice while the first submit is unanswered; the count below must stay at one, or the
    // same employee would be sent twice.
    fireEvent.press(screen.getByTestId('add-employee-submit'));
    fireEvent.press(screen.getByTestId('add-employee-submit'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-employee-saving')).toBeTruthy();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // No birthday was chosen, so the body has no "dateOfBirth"; the gender is true because the
    // female choice was pressed.
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Sami Haddad',
      email: 'sami@levant.demo',
      phone: '+963944000222',
      password: 'secret1',
      CompanyRole: 'TripCoordinator',
      gender: true,
    });
    await answer({ ok: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refusal keeps the sheet open with everything typed and the message', async () => {
    const { onSubmit, onClose, answer } = await setUp();
    fill();
    fireEvent.press(screen.getByTestId('add-employee-role'));
    fireEvent.press(screen.getByTestId('role-option-0'));
    fireEvent.press(screen.getByTestId('add-employee-submit'));
    // The outcome's own message is shown inside the sheet, next to the inputs it is about.
    await answer({ ok: false, message: 'An account with this email already exists.' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-employee-error')).toHaveTextContent(
      'An account with this email already exists.',
    );
    expect(screen.getByDisplayValue('sami@levant.demo')).toBeTruthy();
    expect(screen.getByDisplayValue('+963944000222')).toBeTruthy();
    // The refusal must also release the guard against double presses, so a second try goes out
    // without typing anything again.
    fireEvent.press(screen.getByTestId('add-employee-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // The failure's text here is a translation key, and the sheet is expected to show it translated.
  // The role field is absent until roles have arrived.
  test('a failed roles request says so with a retry that brings the roles, keeping what was typed', async () => {
    const { repo } = await setUp(ApiResult.failure(ErrorHandler.handle('defaultError')));
    fill();
    expect(screen.queryByTestId('add-employee-role')).toBeNull();
    // The box's text content joins the message and the retry label without a space.
    expect(screen.getByTestId('add-employee-roles-error')).toHaveTextContent(
      `${translate('defaultError')}${translate('retry')}`,
    );
    // Answers only the retry; the failure remains the default answer. The mocked() helper changes
    // just the type, since the repo was cast when it was built.
    jest.mocked(repo.getRoles).mockResolvedValueOnce(ApiResult.success(['TripCoordinator']));
    await act(async () => fireEvent.press(screen.getByTestId('add-employee-roles-retry')));
    fireEvent.press(screen.getByTestId('add-employee-role'));
    expect(screen.getByTestId('role-option-0')).toBeTruthy();
    expect(screen.getByTestId('add-employee-email')).toHaveProp('value', 'sami@levant.demo');
  });
});
