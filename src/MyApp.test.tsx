/*
 * Mounts the whole app with the real route table and checks its start, font loading, language
 * switch and overlay order. Each test sets the language first, then calls `renderApp`, which
 * returns once the first fonts have resolved and the splash can be drawn. Time is faked, so a test
 * decides how far the work after the first frame gets. Language and notifiers are shared between
 * tests and have to be put back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet } from 'react-native';

import { routeTable } from '@/app/routeTable';
import { changeLanguage, initI18n } from '@/core/i18n/i18n';
import { AppRouter } from '@/core/routing/appRouter';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { AppLocaleService } from '@/core/services/appLocaleService';
import { PostUploadNotifier } from '@/core/services/postUploadNotifier';
import { AppFontFamilies } from '@/core/theming/fonts';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { InAppNotificationNotifier } from '@/shared/widgets/inAppNotificationNotifier';

import { MyApp } from './MyApp';

async function renderApp() {
  const view = render(<MyApp router={new AppRouter(routeTable)} />);
  // The bundled fonts resolve on the next turn.
  await act(async () => {
    // Advancing by 0 ms runs what is already due and the promises behind it, but leaves later
    // timers waiting; the font test depends on that.
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * Reads the tree anew on each call, so it can be used before and after a switch. `flatten` is
 * needed because a style may be a nested array.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('text-direction').props.style).direction;

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers come back first, so the language change below does not wait on a clock that nobody
  // advances.
  jest.useRealTimers();
  await changeLanguage('en');
});

describe('MyApp', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['pl', 'ltr'],
  ])('starts in %s laid out %s, on the splash screen', async (language, expected) => {
    await initI18n(language as 'ar' | 'en' | 'de' | 'pl');
    await renderApp();
    expect(direction()).toBe(expected);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/splashScreen');
  });

  it("draws the splash with its own faces loaded; the later screens' faces follow the first frame", async () => {
    await initI18n('en');
    await renderApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    for (const face of ['regular', 'medium', 'bold', 'black'] as const) {
      expect(isLoaded(AppFontFamilies[face])).toBe(true);
    }
    // expo-font records loaded faces for the module, not per render, so an earlier test that let
    // these two load would break the checks here.
    expect(isLoaded(AppFontFamilies.semiBold)).toBe(false);
    expect(isLoaded(AppFontFamilies.extraBold)).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(isLoaded(AppFontFamilies.semiBold)).toBe(true);
    expect(isLoaded(AppFontFamilies.extraBold)).toBe(true);
  });

  it('flips the open pages when the language changes at run time', async () => {
    await initI18n('en');
    await renderApp();
    // Kept from before the switch, so the `toBe` further down compares identity; a remounted page
    // would give another instance.
    const splash = screen.getByTestId('splash-screen');
    expect(screen.getByText('Group trips, together')).toBeTruthy();

    await act(async () => {
      await AppLocaleService.setLocale('ar');
    });
    expect(direction()).toBe('rtl');
    expect(screen.getByText('رحلات جماعية معًا')).toBeTruthy();
    // The same page, re-laid out, not a new one.
    expect(screen.getByTestId('splash-screen')).toBe(splash);

    // Going back to a left-to-right language shows that the flip works both ways.
    await act(async () => {
      await AppLocaleService.setLocale('pl');
    });
    expect(direction()).toBe('ltr');
  });

  it('draws the in-app notification banner over the upload card, both inside the text direction', async () => {
    await initI18n('en');
    await renderApp();
    act(() => {
      PostUploadNotifier.instance.start();
      InAppNotificationNotifier.instance.set({ title: 'Trip update', body: null });
    });
    const order: string[] = [];
    // Visits a parent before its children and siblings in order, so `order` lists outer views
    // ahead of what they hold and lower siblings ahead of those drawn over them.
    const walk = (node: ReturnType<typeof screen.toJSON>): void => {
      if (node === null || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const id = node.props.testID as string | undefined;
      if (id === 'text-direction' || id === 'upload-status-banner' || id === 'in-app-notification')
        order.push(id);
      (node.children ?? []).forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
    };
    walk(screen.toJSON());
    // Later siblings are drawn on top.
    expect(order).toEqual(['text-direction', 'upload-status-banner', 'in-app-notification']);
    // The app is still mounted and listens to both notifiers, so clearing them redraws it and
    // needs `act`.
    act(() => {
      InAppNotificationNotifier.instance.set(null);
      PostUploadNotifier.resetForTests();
    });
  });
});
