/*
 * Runs the employees tab on a real cubit over a fake repo, so a press travels the whole way: card,
 * confirm dialog, cubit, repo answer, state, and back to the rows or a snack bar. The dialog is
 * replaced by a preset answer, while the snack bar is only watched. The load starts when the tab
 * mounts and its answer arrives in a microtask, so each test flushes an empty async act() before
 * it looks at the screen. The cases keep apart a failed load from an empty team, and a removal
 * that is sent from one that is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { type ConfirmChoice, sheetController } from '@/core/widgets/sheetController';
import { snackBarController } from '@/core/widgets/snackBarController';

import type { EmployeeModel } from '../data/model/employeeModel';
import { CompanyManagerRepo } from '../data/repo/companyManagerRepo';
import { EmployeesCubit } from '../logic/employeesCubit';
import { EmployeesTab } from './EmployeesTab';

/**
 * Only the id and the name matter to these cases; either may be null, as in the model.
 */
const employee = (id: number | null, userName: string | null): EmployeeModel => ({
  id,
  userId: null,
  userName,
  userEmail: null,
  gender: null,
  birthday: null,
  companyRole: null,
});

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The dialog assertions compare whole English sentences, so the language must be loaded before the
// first render.
beforeAll(async () => {
  await initI18n('en');
});

/**
 * Every load gives the same list unless a test queues another answer, and every removal is
 * refused. The cubit and the registry share one repo, so calls from either would be counted on the
 * same mocks.
 */
function setUp(list: ApiResult<EmployeeModel[]>) {
  const repo = {
    getEmployees: jest.fn(async () => list),
    removeEmployee: jest.fn(async () => ApiResult.failure(ErrorHandler.handle('Refused'))),
    addEmployee: jest.fn(),
    getRoles: jest.fn(async () => ApiResult.success([])),
  };
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(CompanyManagerRepo, () => repo as unknown as CompanyManagerRepo);
  const cubit = new EmployeesCubit(repo as unknown as CompanyManagerRepo);
  render(<EmployeesTab cubit={cubit} registry={registry} />);
  return { repo, cubit };
}

/**
 * Read when the dialog opens, not when the mock is installed, so a test sets it before pressing
 * remove. It is not reset between tests; each test that opens the dialog sets its own value.
 */
let answer: ConfirmChoice = true;
let dialog: jest.SpyInstance;
let snack: jest.SpyInstance;
beforeEach(() => {
  dialog = jest.spyOn(sheetController, 'showDialog').mockImplementation(async () => answer);
  snack = jest.spyOn(snackBarController, 'show');
});
afterEach(() => {
  dialog.mockRestore();
  snack.mockRestore();
});

describe('EmployeesTab', () => {
  test('loads as it is created and counts the staff', async () => {
    const { repo } = setUp(
      ApiResult.success([employee(1, 'rania'), employee(2, null), employee(3, 'Karim')]),
    );
    await act(async () => {});
    expect(repo.getEmployees).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('employees-count')).toHaveTextContent('3');
    // The card's text runs together: a capital initial first, then the name exactly as stored.
    expect(screen.getByTestId('employee-card-1')).toHaveTextContent('Rrania');
    expect(screen.getByTestId('employee-card-2-name')).toHaveTextContent('—');
  });

  test('a failed first load shows the error with a retry, never the empty team; the retry brings the rows', async () => {
    const { repo } = setUp(ApiResult.failure(ErrorHandler.handle('Server down')));
    await act(async () => {});
    expect(screen.queryByTestId('employees-empty')).toBeNull();
    expect(screen.getByTestId('employees-error-message')).toHaveTextContent('Server down');
    expect(screen.queryByTestId('employees-count')).toBeNull();
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ message: 'Server down', color: '#E11D48' }));
    // Replaces one answer only, the one the retry takes; later loads would fail again.
    repo.getEmployees.mockResolvedValueOnce(ApiResult.success([employee(4, 'Omar')]));
    await act(async () => fireEvent.press(screen.getByTestId('employees-error-retry')));
    expect(screen.getByTestId('employee-card-4')).toBeTruthy();
    expect(screen.queryByTestId('employees-error')).toBeNull();
  });

  test('an empty team that loaded still shows the empty view', async () => {
    setUp(ApiResult.success([]));
    await act(async () => {});
    expect(screen.getByTestId('employees-empty')).toBeTruthy();
  });

  // Columns are the case, the dialog's answer, the employee's id and whether a request goes out.
  // The dialog is expected in all four rows, even without an id, because the id is checked only
  // after the answer.
  test.each<[string, ConfirmChoice, number | null, boolean]>([
    ['declined', false, 1, false],
    ['dismissed', null, 1, false],
    ['confirmed for an employee without id', true, null, false],
    ['confirmed', true, 1, true],
  ])('a removal %s sends only when it should', async (_name, choice, id, sent) => {
    answer = choice;
    const { repo } = setUp(ApiResult.success([employee(id, 'Rania')]));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId(`employee-card-${id ?? 'none'}-remove`)));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'Remove Rania from your team?' }));
    expect(repo.removeEmployee).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(repo.removeEmployee).toHaveBeenCalledWith(id);
  });

  test('the same refusal twice is two messages, and the card comes back each time', async () => {
    answer = true;
    const { repo } = setUp(ApiResult.success([employee(7, 'Karim')]));
    await act(async () => {});
    // Each press is flushed to the end, so the refused removal has put the card back before the
    // next round looks for it.
    for (let i = 0; i < 2; i++)
      await act(async () => fireEvent.press(screen.getByTestId('employee-card-7-remove')));
    expect(repo.removeEmployee).toHaveBeenCalledTimes(2);
    // Both failures carry the same text; a count of two shows that equal outcomes are not merged
    // into one.
    expect(snack.mock.calls.filter(([o]) => o.message === 'Refused')).toHaveLength(2);
    expect(screen.getByTestId('employee-card-7')).toBeTruthy();
  });

  test('an employee without a name is asked about as "this employee"', async () => {
    answer = false;
    setUp(ApiResult.success([employee(4, null)]));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('employee-card-4-remove')));
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Remove this employee from your team?' }),
    );
  });
});
