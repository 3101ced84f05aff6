/*
 * Exercises the message sheet and the confirmation dialog through a real SheetHost: each test
 * mounts the host, opens something through the static `show` calls, lets fake time pass and checks
 * what is left on screen. Back presses go through a mocked BackHandler and drags through
 * hand-built responder events, since neither arises by itself in a test renderer. The sheet
 * controller and the language are shared by all the tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { changeLanguage, initI18n } from '@/core/i18n/i18n';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { setLogSink } from '@/core/utils/debugLog';

import { AppBottomSheet } from './AppBottomSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { resetSheetController, type ConfirmChoice } from './sheetController';
import { SheetHost } from './SheetHost';
import { styleValue, translateYOf } from './testing/styleProbe';

/**
 * Queries skip elements hidden from accessibility by default; this option finds those too.
 */
const hidden = { includeHiddenElements: true };

const dialogOptions = {
  title: 'Sign out?',
  message: 'You can sign in again at any time.',
  confirmLabel: 'Sign out',
  confirmColor: AppColors.navy,
  icon: 'logout',
  iconColor: AppColors.navy,
} as const;

// The back action reaches the host through the handler it registers.
type BackPress = () => unknown;
/**
 * Live handlers in order of registration. The last one is what a back press calls, as React Native
 * asks the newest first.
 */
let backHandlers: BackPress[] = [];

beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    // A fresh wrapper per registration gives each its own identity, so `remove` drops just that
    // one even if the same function was registered twice.
    const press: BackPress = () => handler({} as Parameters<typeof handler>[0]);
    backHandlers.push(press);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== press)) };
  });
});

afterEach(async () => {
  // Open entries live in the controller, not in the rendered tree, so without this a sheet left
  // open by one test would show up in the next.
  resetSheetController();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await changeLanguage('en');
});

/**
 * Lets 400 ms of fake time pass so that slides can finish; the checks that a sheet is gone rely on
 * it, because closing is not immediate.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));
/**
 * With no handler registered this does nothing, and the test then fails on its own expectation.
 * `void` drops the handler's result so that `act` sees a plain synchronous callback.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.());

function showSheet(iconColor?: string) {
  act(() =>
    AppBottomSheet.show({
      icon: 'errorOutline',
      message: 'The code is wrong.',
      title: 'Could not join',
      iconColor,
    }),
  );
  settle();
}

describe('AppBottomSheet', () => {
  it('shows the headline, the message and "Got it", which closes it', () => {
    render(<SheetHost />);
    showSheet(AppColors.red);
    expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Could not join');
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent('The code is wrong.');
    expect(screen.getByText('Got it')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bottom-sheet-button'));
    settle();
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
  });

  it.each([
    // The modal panel hides its barrier from screen readers, so the query includes hidden elements.
    {
      way: 'a tap on the barrier',
      close: () => fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier', hidden)),
    },
    { way: 'the back action', close: pressBack },
  ])('closes on $way', ({ close }) => {
    render(<SheetHost />);
    showSheet();
    close();
    settle();
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
  });

  it.each([
    { given: undefined, drawn: AppColors.navy },
    { given: AppColors.green, drawn: AppColors.green },
  ])('icon colour $given draws the disc in $drawn at 10 %', ({ given, drawn }) => {
    render(<SheetHost />);
    showSheet(given);
    expect(styleValue('app-bottom-sheet-icon-disc', (s) => s.backgroundColor)).toBe(withOpacity(drawn, 0.1));
  });

  it('keeps its content above the keyboard', () => {
    render(<SheetHost />);
    showSheet();
    // Read afresh on each call, because the style changes with the keyboard: 50 at rest, 50 + 300
    // = 350 while it is up, then 50 again.
    const bottomSpace = () =>
      StyleSheet.flatten(screen.getByTestId('app-bottom-sheet-content').props.contentContainerStyle)
        .paddingBottom;
    expect(bottomSpace()).toBe(50);
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 },
      }),
    );
    expect(bottomSpace()).toBe(350);
    act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
      }),
    );
    expect(bottomSpace()).toBe(50);
  });

  // A one-finger vertical drag on the panel: positions (pt) at times (ms), then a release.
  function drag(points: [y: number, t: number][]) {
    const panel = screen.getByTestId('app-bottom-sheet');
    const [y0, t0] = points[0];
    let previous = points[0];
    // Builds the touch record that a pan responder works out distance and speed from: where the
    // finger started, where it is now and where it was one event earlier.
    const history = (y: number, t: number, active: boolean) => ({
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: y0,
          startTimeStamp: t0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: previous[0],
          previousTimeStamp: previous[1],
        },
      ],
    });
    // Called directly: the testing library skips views that do not claim the touch at its start,
    // and the panel claims it only once the finger moves.
    const send = (name: string, y: number, t: number, active: boolean) =>
      act(() => void panel.props[name]({ touchHistory: history(y, t, active) }));
    send('onResponderGrant', y0, t0, true);
    for (const point of points.slice(1)) {
      send('onResponderMove', point[0], point[1], true);
      // Updated only after the send, so each move still carries the position before it. After the
      // loop it holds the last point, which is where the finger lifts.
      previous = point;
    }
    send('onResponderRelease', previous[0], previous[1], false);
  }

  // Against a panel 300 high, half is 150. The first drag covers 200 at 0.25 pt/ms and closes by
  // distance; the flick covers just 60 but at 1.5 pt/ms, so speed closes it; the last covers 100
  // at 0.125 pt/ms and meets neither condition.
  it.each([
    {
      way: 'a slow drag past half its height',
      points: [
        [500, 0],
        [600, 400],
        [700, 800],
      ],
      closes: true,
    },
    {
      way: 'a quick flick',
      points: [
        [500, 0],
        [530, 20],
        [560, 40],
      ],
      closes: true,
    },
    {
      way: 'a slow short drag',
      points: [
        [500, 0],
        [550, 400],
        [600, 800],
      ],
      closes: false,
    },
  ] as { way: string; points: [number, number][]; closes: boolean }[])(
    '$way: closes $closes',
    ({ points, closes }) => {
      render(<SheetHost />);
      showSheet();
      // No native layout runs here, so the height is reported by hand, and it has to come before
      // the drag that is judged against it.
      const layout = { x: 0, y: 544, width: 390, height: 300 };
      act(() => void screen.getByTestId('app-bottom-sheet').props.onLayout({ nativeEvent: { layout } }));
      drag(points);
      settle();
      if (closes) {
        expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
      } else {
        // Being present is not enough: the panel must also have slid back to its resting place.
        expect(screen.getByTestId('app-bottom-sheet')).toBeTruthy();
        expect(translateYOf('app-bottom-sheet')).toBeCloseTo(0, 1);
      }
    },
  );

  // `show` runs while no host is mounted, so the entry has to wait in the controller until the
  // host reads it on mounting. The log sink is off for that one call and restored straight after.
  it('a sheet asked for before the host mounts appears once it does', () => {
    const previousSink = setLogSink(null);
    act(() => AppBottomSheet.show({ icon: 'checkCircleOutline', message: 'Saved.', title: 'Done' }));
    setLogSink(previousSink);
    render(<SheetHost />);
    settle();
    expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Done');
  });
});

describe('ConfirmDialog', () => {
  // Opens the dialog, answers it and checks that it has gone. The returned promise is the dialog's
  // own, so awaiting `ask` yields the choice.
  async function ask(answer: () => void): Promise<ConfirmChoice> {
    render(<SheetHost />);
    // The `!` is needed because the compiler cannot tell that `act` runs its callback at once.
    let choice!: Promise<ConfirmChoice>;
    act(() => {
      choice = ConfirmDialog.show(dialogOptions);
    });
    settle();
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Sign out?');
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      'You can sign in again at any time.',
    );
    answer();
    settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    return choice;
  }

  // Three outcomes are kept apart: true for confirm, false for an explicit cancel, and null for
  // leaving without an answer.
  it.each([
    {
      way: 'the confirm button',
      answer: () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')),
      choice: true,
    },
    {
      way: 'the cancel button',
      answer: () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')),
      choice: false,
    },
    {
      way: 'a tap outside',
      answer: () => fireEvent.press(screen.getByTestId('confirm-dialog-barrier')),
      choice: null,
    },
    { way: 'the back action', answer: pressBack, choice: null },
  ])('$way answers $choice', async ({ answer, choice }) => {
    await expect(ask(answer)).resolves.toBe(choice);
  });

  it('labels cancel in the interface language and the rest as the caller passed', async () => {
    // Switched before the host is rendered; "Sign out" staying English shows that the caller's
    // labels are not translated.
    await act(() => changeLanguage('de'));
    render(<SheetHost />);
    act(() => void ConfirmDialog.show(dialogOptions));
    settle();
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('Abbrechen');
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('Sign out');
    expect(screen.getByTestId('confirm-dialog-icon', hidden)).toBeTruthy();
  });

  // The host keeps one back handler for as long as anything is open, so the controller's
  // `closeTop` picks the entry, not the order of handlers. The sheet opened first must survive.
  it('the back action closes only the newest of two', async () => {
    render(<SheetHost />);
    showSheet();
    let choice!: Promise<ConfirmChoice>;
    act(() => {
      choice = ConfirmDialog.show(dialogOptions);
    });
    settle();
    pressBack();
    settle();
    await expect(choice).resolves.toBeNull();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('app-bottom-sheet')).toBeTruthy();
  });
});
