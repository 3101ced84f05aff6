/*
 * Renders the edit sheet with a real CompanyEmployeeCubit over a fake repository, so a press on
 * save travels through the cubit to the stubbed call. The update stays pending until a test
 * settles it through `answer`, which makes both the time during a save and its outcome observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';

import type { CompanyProfileModel } from '../../data/model/companyProfileModel';
import type { CompanyEmployeeRepo } from '../../data/repo/companyEmployeeRepo';
import { CompanyEmployeeCubit } from '../../logic/companyEmployeeCubit';
import { EditCompanyProfileSheet } from './EditCompanyProfileSheet';

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  await initI18n('en');
});

/**
 * Complete enough to be saved untouched, which the closing test relies on.
 */
const PROFILE: CompanyProfileModel = {
  id: 1,
  name: 'Levant',
  email: 'a@b.co',
  phone: '+963944000111',
  locationLat: null,
  locationLong: null,
  facebookLink: null,
  instagramLink: null,
  description: null,
  logo: null,
};

function setUp() {
  // Does nothing until an update is requested; the stub then swaps in that promise's resolver.
  let answer: (result: ApiResult<unknown>) => void = () => {};
  const repo = {
    getCompanyProfile: jest.fn(async () => ApiResult.success(PROFILE)),
    updateCompanyProfile: jest.fn(
      () =>
        new Promise<ApiResult<unknown>>((resolve) => {
          answer = resolve;
        }),
    ),
  };
  // The cast is needed because only two repository methods are stubbed.
  const cubit = new CompanyEmployeeCubit(repo as unknown as CompanyEmployeeRepo);
  const onClose = jest.fn();
  render(<EditCompanyProfileSheet profile={PROFILE} cubit={cubit} onClose={onClose} />);
  // The wrapper looks `answer` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { repo, onClose, answer: (result: ApiResult<unknown>) => answer(result) };
}

describe('EditCompanyProfileSheet', () => {
  test('sends one update however often save is pressed, and keeps the input and the message on a refusal', async () => {
    const { repo, onClose, answer } = setUp();
    fireEvent.changeText(screen.getByTestId('company-edit-name'), 'Typed name');
    fireEvent.press(screen.getByTestId('company-edit-save'));
    // Arrives while the first update is still unanswered.
    fireEvent.press(screen.getByTestId('company-edit-save'));
    expect(repo.updateCompanyProfile).toHaveBeenCalledTimes(1);
    // The async act lets the awaits in the cubit and the sheet finish before the checks below.
    await act(async () => answer(ApiResult.failure(ErrorHandler.handle('Name taken'))));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('company-edit-error')).toHaveTextContent('Name taken');
    expect(screen.getByTestId('company-edit-name').props.value).toBe('Typed name');
  });

  test('closes once the update is accepted', async () => {
    const { onClose, answer } = setUp();
    fireEvent.press(screen.getByTestId('company-edit-save'));
    await act(async () => answer(ApiResult.success(null)));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the dialling code alone blocks saving', () => {
    const { repo } = setUp();
    // The other fields remain valid, so the phone alone is what holds the save back.
    fireEvent.changeText(screen.getByTestId('company-edit-phone'), '');
    fireEvent.press(screen.getByTestId('company-edit-save'));
    expect(repo.updateCompanyProfile).not.toHaveBeenCalled();
  });
});
