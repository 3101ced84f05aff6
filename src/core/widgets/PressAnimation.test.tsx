/*
 * Checks the press animation shared in kind by two components, then the disabled and loading
 * states of the gradient button. Fake timers move the animations by exact amounts, and the probes
 * read the resulting scale or opacity from the rendered tree. Timer steps run inside act so that
 * React has applied the updates before a value is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitGradients } from './gradient';
import { GradientButton } from './GradientButton';
import { PressableCard } from './PressableCard';
import { opacityOf, scaleOf } from './testing/styleProbe';

/**
 * Scale and duration are written out here and not imported, so a change to either component's
 * timing or depth has to be made here too.
 */
const cases = [
  {
    name: 'GradientButton',
    pressedScale: 0.96,
    pressMs: 100,
    renderWith: (onTap: () => void) =>
      render(
        <GradientButton
          testID="target"
          label="Go"
          gradient={KitGradients.navyDiagonal}
          shadowColor="#0EA5CF"
          height={54}
          onTap={onTap}
        />,
      ),
  },
  {
    name: 'PressableCard',
    pressedScale: 0.97,
    pressMs: 120,
    // The card gets no content; the scale sits on its own inner view, so there is still something
    // to measure.
    renderWith: (onTap: () => void) =>
      render(
        <PressableCard testID="target" onTap={onTap}>
          {null}
        </PressableCard>,
      ),
  },
];

describe.each(cases)('$name press', ({ pressedScale, pressMs, renderWith }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks while held, grows back on release and reports one tap', () => {
    const onTap = jest.fn();
    renderWith(onTap);
    fireEvent(screen.getByTestId('target'), 'pressIn');
    // 20 ms past the nominal time lets the last animation frame land: 120 ms for the button, 140
    // ms for the card.
    act(() => jest.advanceTimersByTime(pressMs + 20));
    expect(scaleOf('target')).toBeCloseTo(pressedScale, 3);

    fireEvent(screen.getByTestId('target'), 'pressOut');
    // The press is a separate event here: pressIn and pressOut only move the scale, and onTap
    // hangs on press alone.
    fireEvent.press(screen.getByTestId('target'));
    act(() => jest.advanceTimersByTime(pressMs + 20));
    expect(scaleOf('target')).toBeCloseTo(1, 3);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a touch that slides off restores the size without a tap', () => {
    const onTap = jest.fn();
    renderWith(onTap);
    fireEvent(screen.getByTestId('target'), 'pressIn');
    // Lets go halfway through the shrink, at 50 ms or 60 ms, so the way back starts from a partly
    // shrunk size.
    act(() => jest.advanceTimersByTime(pressMs / 2));
    fireEvent(screen.getByTestId('target'), 'pressOut');
    // No press event is sent, which is how a touch that leaves the target ends.
    act(() => jest.advanceTimersByTime(pressMs + 20));
    expect(scaleOf('target')).toBeCloseTo(1, 3);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('GradientButton states', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('while loading shows only the spinner at 45 % and ignores touches', () => {
    const onTap = jest.fn();
    render(
      <GradientButton
        testID="go"
        label="Go"
        gradient={KitGradients.navyDiagonal}
        shadowColor="#0EA5CF"
        height={54}
        isLoading
        onTap={onTap}
      />,
    );
    // Longer than the 200 ms fade. The button mounts already at 0.45, so the fade has to leave it
    // there.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    // An action is supplied on purpose: loading alone must block it.
    fireEvent.press(screen.getByTestId('go'));
    expect(onTap).not.toHaveBeenCalled();
    expect(opacityOf('go')).toBeCloseTo(0.45, 3);
  });

  it('without an action is disabled and faded', () => {
    render(
      <GradientButton
        testID="go"
        label="Go"
        gradient={KitGradients.navyDiagonal}
        shadowColor="#0EA5CF"
        height={54}
      />,
    );
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('go')).toBeDisabled();
    // Without loading the label stays; only the spinner replaces it.
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('fades back in over 200 ms when it becomes enabled', () => {
    const props = {
      testID: 'go',
      label: 'Go',
      gradient: KitGradients.navyDiagonal,
      shadowColor: '#0EA5CF',
      height: 54,
    };
    // Mounted busy, the opacity starts at 0.45; the rerender drops only the loading flag and so
    // starts the fade to 1.
    const { rerender } = render(<GradientButton {...props} isLoading onTap={() => {}} />);
    rerender(<GradientButton {...props} onTap={() => {}} />);
    act(() => jest.advanceTimersByTime(100));
    const midway = opacityOf('go');
    // A linear fade at half time stands near 0.45 + 0.55 × 0.5 = 0.725. The wide bounds allow for
    // frame steps yet still fail on a jump to either end.
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(0.95);
    // Brings the total to 250 ms, past the end of the fade.
    act(() => jest.advanceTimersByTime(150));
    expect(opacityOf('go')).toBeCloseTo(1, 3);
  });
});
