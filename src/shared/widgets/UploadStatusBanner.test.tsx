/*
 * Drives the shared upload notifier by hand and checks what the banner draws around a page and
 * inside a modal sheet. The notifier outlives a single test, so it is reset before and after each
 * one, and fake timers let the tests step through its delays. Notifier calls and clock steps that
 * change the card run inside `act`, so the re-render is finished before the expectations read the
 * screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the test finds the system modal
import { Modal, Text } from 'react-native';

import { PostUploadNotifier } from '@/core/services/postUploadNotifier';
import { ModalSheet } from '@/core/widgets/ModalSheet';

import { UploadStatusBanner } from './UploadStatusBanner';

beforeEach(() => {
  jest.useFakeTimers();
  PostUploadNotifier.resetForTests();
});
afterEach(() => {
  // Reset comes before the real timers return, so it still runs against the clock the test used.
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
  // A single root of type Text shows that no wrapper view was put around the page.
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
    // The sign is matched even when it is hidden from screen readers.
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

test('a modal sheet draws the card over its own content, so the status stays in sight', () => {
  render(
    <UploadStatusBanner>
      <ModalSheet visible onClose={() => undefined} label="Sheet" testID="sheet">
        <Text testID="sheet-content">content</Text>
      </ModalSheet>
    </UploadStatusBanner>,
  );
  act(() => PostUploadNotifier.instance.start());
  // A system modal is a window over the app's: the card must be inside it, after the sheet.
  const modal = screen.UNSAFE_getByType(Modal);
  // The wrapper draws a card of its own as well, so the search is limited to the modal to prove
  // that the sheet has one.
  expect(within(modal).getByTestId('upload-status-message')).toHaveTextContent('Uploading post\u2026');
  // A missing card would give index -1, which is greater than no other index, so both comparisons
  // would fail.
  const order = testIds(modal);
  expect(order.indexOf('upload-status-banner')).toBeGreaterThan(order.indexOf('sheet'));
  expect(order.indexOf('upload-status-banner')).toBeGreaterThan(order.indexOf('sheet-content'));
});

type Node = { props: { testID?: string }; children: (Node | string)[] };

/** The test ids in drawing order: later ones are drawn over earlier ones. */
function testIds(node: Node): string[] {
  const own = node.props.testID !== undefined ? [node.props.testID] : [];
  // The parent's id comes before those of its children, and siblings keep their order. A sheet
  // holding "a" and then "b" gives sheet, a, b. Plain strings carry no id and add nothing.
  return [...own, ...node.children.flatMap((c) => (typeof c === 'string' ? [] : testIds(c)))];
}
