/*
 * Renders the gallery's content on its own and checks how it opens, hides the system bars and
 * closes. Fake timers drive the animations, so each test advances the clock past a duration and
 * then reads the styles or the calls to onClose. The system bars module is used through extra test
 * functions that tell what was asked of it, and it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';

import { i18n, initI18n } from '@/core/i18n/i18n';
import { systemBars } from '@/platform/systemBars';

import { type GalleryOrigin, TripMediaGalleryContent } from './TripMediaGalleryContent';

/**
 * Widens the type with the helpers that only the test double of this module offers; the cast adds
 * nothing at run time.
 */
const bars = systemBars as typeof systemBars & {
  __immersive(): boolean;
  __appliedCount(): number;
  __reset(): void;
};

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  // The clock is faked afresh for each test, while queueMicrotask stays real, so work queued
  // through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  bars.__reset();
});
afterEach(() => jest.useRealTimers());

const show = (images: string[], initialIndex = 0, onClose = jest.fn(), origin: GalleryOrigin | null = null) =>
  render(
    <I18nextProvider i18n={i18n}>
      <TripMediaGalleryContent
        images={images}
        initialIndex={initialIndex}
        onClose={onClose}
        origin={origin}
      />
    </I18nextProvider>,
  );

/**
 * Finds the scale among the transforms, or undefined when the style has no transform, as with the
 * plain fade.
 */
const scaleOf = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
    transform?: { scale?: number }[];
  };
  return style.transform?.find((t) => t.scale !== undefined)?.scale;
};

it('the image flies from the header box and back to it; from another image the gallery only fades', () => {
  const { width } = Dimensions.get('window');
  // Half the window's width, so the flight must start at a scale of 0.5.
  const origin = { x: 0, y: 0, width: width / 2, height: 120 };
  const onClose = jest.fn();
  const view = show(['a.jpg', 'b.jpg'], 0, onClose, origin);
  expect(scaleOf('trip-media-gallery-flight')).toBeCloseTo(0.5);
  act(() => jest.advanceTimersByTime(400));
  expect(scaleOf('trip-media-gallery-flight')).toBeCloseTo(1);

  // Leaves the image the gallery opened on. Closing from image 1 drops the flight, hence no scale
  // afterwards.
  fireEvent.press(screen.getByTestId('trip-media-gallery-thumb-1'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('trip-media-gallery-close'));
  expect(scaleOf('trip-media-gallery-flight')).toBeUndefined();
  act(() => jest.advanceTimersByTime(300));
  expect(onClose).toHaveBeenCalledTimes(1);
  view.unmount();
});

it('hides the system bars while open and gives the app its edge-to-edge look back on closing', () => {
  const view = show(['a.jpg']);
  expect(bars.__immersive()).toBe(true);
  view.unmount();
  expect(bars.__immersive()).toBe(false);
  // Counted after unmounting: the edge-to-edge look is applied once, by the cleanup.
  expect(bars.__appliedCount()).toBe(1);
});

it.each([
  { images: ['a.jpg'], strip: false, hint: 24, counter: '1  /  1' },
  { images: ['a.jpg', 'b.jpg', 'c.jpg'], strip: true, hint: 108, counter: '3  /  3' },
])(
  '$images.length image(s): strip $strip, hint $hint above the bottom',
  ({ images, strip, hint, counter }) => {
    const onClose = jest.fn();
    const view = show(images, images.length - 1, onClose);
    expect(screen.queryByTestId('trip-media-gallery-strip') !== null).toBe(strip);
    expect(screen.getByTestId('trip-media-gallery-hint')).toHaveStyle({ bottom: hint });
    expect(screen.getByText('Swipe down to close')).toBeTruthy();
    // Two blanks on each side of the slash, exactly.
    expect(screen.getByTestId('trip-media-gallery-counter').props.children).toBe(counter);
    // The second press falls into the running fade and must not lead to a second onClose.
    fireEvent.press(screen.getByTestId('trip-media-gallery-close'));
    fireEvent.press(screen.getByTestId('trip-media-gallery-close'));
    // Once, after the fade-out.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
  },
);
