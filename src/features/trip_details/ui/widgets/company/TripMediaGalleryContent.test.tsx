import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/core/i18n/i18n';
import { systemBars } from '@/platform/systemBars';

import { TripMediaGalleryContent } from './TripMediaGalleryContent';

const bars = systemBars as typeof systemBars & {
  __immersive(): boolean;
  __appliedCount(): number;
  __reset(): void;
};

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  bars.__reset();
});
afterEach(() => jest.useRealTimers());

const show = (images: string[], initialIndex = 0, onClose = jest.fn()) =>
  render(
    <I18nextProvider i18n={i18n}>
      <TripMediaGalleryContent images={images} initialIndex={initialIndex} onClose={onClose} />
    </I18nextProvider>,
  );

it('hides the system bars while open and gives the app its edge-to-edge look back on closing', () => {
  const view = show(['a.jpg']);
  expect(bars.__immersive()).toBe(true);
  view.unmount();
  expect(bars.__immersive()).toBe(false);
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
    fireEvent.press(screen.getByTestId('trip-media-gallery-close'));
    fireEvent.press(screen.getByTestId('trip-media-gallery-close'));
    // Once, after the fade-out.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
  },
);
