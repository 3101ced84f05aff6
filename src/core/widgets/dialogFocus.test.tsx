/*
 * Mounts a confirm dialog and checks the focus event sent on opening, then the name and modal flag
 * on the dialog's element.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { initI18n } from '@/core/i18n/i18n';

import { ConfirmDialog } from './ConfirmDialog';

beforeAll(async () => {
  await initI18n('en');
});

test('a dialog moves the screen reader into itself as it opens, and is announced by its title', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  const view = render(
    <ConfirmDialog
      title="Sign out"
      message="Are you sure?"
      confirmLabel="Sign out"
      confirmColor="#163153"
      icon="logout"
      iconColor="#163153"
      onCancel={() => {}}
      onConfirm={() => {}}
    />,
  );
  const dialog = view.getByTestId('confirm-dialog');
  // The library's render flushes effects before it returns, so the call can be counted without
  // waiting.
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0][1]).toBe('focus');
  expect(dialog.props['aria-label']).toBe('Sign out');
  expect(dialog.props.accessibilityViewIsModal).toBe(true);
  focus.mockRestore();
});
