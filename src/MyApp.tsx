import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/appConfig';
import { i18n, isRtl } from '@/core/i18n/i18n';
import { AppNavigator, type AppRouter } from '@/core/routing/appRouter';
import { appLinking } from '@/core/routing/linking';
import { LINKING_ENABLED } from '@/core/routing/linkingEnabled';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppTheme } from '@/core/theming/appTheme';
import { fontPlan } from '@/core/theming/fontPlan';
import { afterFirstFrame } from '@/core/utils/afterFirstFrame';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { GestureRoot } from '@/core/widgets/GestureRoot';
import { MapPickerHost } from '@/core/widgets/map_picker/MapPickerHost';
import { SheetHost } from '@/core/widgets/SheetHost';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { CreatePostSheetHost } from '@/features/posts/postsEntries';
import { NotificationShade } from '@/platform/localNotifications/NotificationShade';
import { NotificationOverlay } from '@/shared/widgets/NotificationOverlay';
import { TextDirection } from '@/shared/widgets/TextDirection';
import { UploadStatusBanner } from '@/shared/widgets/UploadStatusBanner';

const documentTitle = { formatter: () => AppConfig.appTitle };
const linking = { ...appLinking, enabled: LINKING_ENABLED };
// A typed address or a reload starts at the splash like any start, so the start routing
// always checks the stored sign-in before a screen opens.
const startState = { routes: [{ name: Routes.splashScreen }] };

/**
 * The root view: one navigator for the whole app, starting at the splash screen. Every
 * page sits inside the text direction of the current language and the two app-wide
 * overlays, which therefore stay in place across page changes.
 */
export function MyApp({ router }: { router: AppRouter }) {
  // Only the faces the first frame needs hold it back; the others load once it is drawn.
  const [fontsLoaded, fontError] = useFonts(fontPlan.firstFrame);
  const language = useAppLanguage();
  const rtl = isRtl(language);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    // The bundled faces rarely fail; the app then runs in the system font.
    if (fontError) debugLog('[MyApp]', `fonts not loaded: ${describeError(fontError)}`);
  }, [fontError]);

  useEffect(() => {
    if (!ready) return;
    NativeSplash.hideAsync().catch((error: unknown) =>
      debugLog('[MyApp]', `native splash not hidden: ${describeError(error)}`),
    );
  }, [ready]);

  useEffect(() => {
    if (!ready) return;
    // Again when the language changes: the browser build then fetches that script's faces.
    return afterFirstFrame(() => {
      fontPlan
        .loadAfterFirstFrame(language)
        .catch((error: unknown) => debugLog('[MyApp]', `later fonts not loaded: ${describeError(error)}`));
    });
  }, [ready, language]);

  if (!ready) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer
            ref={navigatorKey}
            theme={AppTheme.light.navigation}
            documentTitle={documentTitle}
            linking={linking}
            initialState={startState}
            direction={rtl ? 'rtl' : 'ltr'}
          >
            <TextDirection language={language} rtl={rtl}>
              {/* From the outside in: the notification banner, then the upload card, which lies
                  over the pages and over the sheets and messages drawn on them. */}
              <NotificationOverlay>
                <UploadStatusBanner>
                  <AppNavigator router={router} />
                  <MapPickerHost />
                  <CreatePostSheetHost />
                  <SheetHost />
                  <SnackBarHost />
                  <NotificationShade />
                </UploadStatusBanner>
              </NotificationOverlay>
            </TextDirection>
          </NavigationContainer>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
