import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigator, for code without a screen (forced logout, notification taps). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
