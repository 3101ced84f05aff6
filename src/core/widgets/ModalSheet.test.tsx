import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MODAL_SHEET_MS, ModalSheet } from './ModalSheet';
import { translateYOf } from './testing/styleProbe';

// What the responder system hands a pan: one finger moved from `from` to `y` by time `t` (ms).
function touchAt(y: number, t: number, from = y) {
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: from,
    previousTimeStamp: t,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [track],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
}

function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <ModalSheet visible={visible} onClose={() => setVisible(false)} label="Sheet" testID="sheet">
        <Text>Body</Text>
      </ModalSheet>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a sheet dragged far enough down slides shut from where it was let go, and opens again in place', () => {
  render(<Host />);
  run(MODAL_SHEET_MS + 50);
  expect(translateYOf('sheet')).toBeCloseTo(0, 0);

  // The pan's own handlers: the testing library sends no responder event to a view that does
  // not take the touch at its start, as a pan does not.
  let surface = screen.getByTestId('sheet-handle');
  while (typeof surface.props.onResponderGrant !== 'function') surface = surface.parent!;
  const pan = (name: string, event: object) =>
    act(() => {
      (surface.props[name] as (e: object) => void)(event);
    });
  pan('onResponderGrant', touchAt(100, 1));
  pan('onResponderMove', touchAt(400, 2000, 100));
  expect(translateYOf('sheet')).toBeCloseTo(300, 0);
  pan('onResponderRelease', touchAt(400, 2000));

  // The first frames of the closing slide: no jump back up to the open place.
  run(16);
  expect(translateYOf('sheet')).toBeGreaterThanOrEqual(300);
  run(MODAL_SHEET_MS + 50);
  expect(screen.queryByTestId('sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('open'));
  run(MODAL_SHEET_MS + 50);
  expect(translateYOf('sheet')).toBeCloseTo(0, 0);
});
