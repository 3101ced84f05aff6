import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PostUploadNotifier } from '@/core/services/postUploadNotifier';

import { UploadStatusBanner } from './UploadStatusBanner';

beforeEach(() => {
  jest.useFakeTimers();
  PostUploadNotifier.resetForTests();
});
afterEach(() => {
  PostUploadNotifier.resetForTests();
  jest.useRealTimers();
});

function show() {
  return render(
    <UploadStatusBanner>
      <Text testID="page">page</Text>
    </UploadStatusBanner>,
  );
}

test('without a status only the page is drawn: no card, no space taken', () => {
  const { toJSON } = show();
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(screen.queryByTestId('upload-status-banner')).toBeNull();
  expect(toJSON()).toMatchObject({ type: 'Text' });
});

test.each<[string, 'start' | 'done' | 'fail', string, string, boolean]>([
  ['uploading', 'start', 'Uploading post\u2026', 'upload-status-spinner', true],
  ['success', 'done', 'Post published!', 'upload-status-icon-success', false],
  ['failed', 'fail', 'Upload failed. Try again.', 'upload-status-icon-failed', false],
])(
  '%s: its message, its sign, and "Please wait…" only while uploading',
  (_name, call, message, sign, wait) => {
    show();
    act(() => PostUploadNotifier.instance[call]());
    expect(screen.getByTestId('upload-status-message')).toHaveTextContent(message);
    expect(screen.getByTestId(sign, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Please wait\u2026') !== null).toBe(wait);
  },
);

test('a finished upload goes away on its own after 3 s, with the page still there', () => {
  show();
  act(() => PostUploadNotifier.instance.done());
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('upload-status-banner')).toBeNull();
  expect(screen.getByTestId('page')).toBeTruthy();
});
