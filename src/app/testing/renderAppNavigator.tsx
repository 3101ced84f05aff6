import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { routeTable } from '@/app/routeTable';
import { i18n } from '@/core/i18n/i18n';
import { AppNavigator, AppRouter } from '@/core/routing/appRouter';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { SheetHost } from '@/core/widgets/SheetHost';

/** The whole route table under the app's navigator, for tests that move between real pages. */
export function renderAppNavigator({ withSheets = false }: { withSheets?: boolean } = {}) {
  return render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navigatorKey}>
        <AppNavigator router={new AppRouter(routeTable)} />
        {withSheets ? <SheetHost /> : null}
      </NavigationContainer>
    </I18nextProvider>,
  );
}
