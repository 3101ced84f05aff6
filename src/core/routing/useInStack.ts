import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether the calling screen's page is still on its navigator's stack. A page that a reset
 * removed stays mounted while it animates out; what it reports then (a late failure, say)
 * would appear over the page that replaced it. Outside a navigator the answer is always yes.
 */
export function useInStack(): () => boolean {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (navigation === undefined || key === undefined) return true;
    return navigation.getState()?.routes.some((route) => route.key === key) ?? false;
  }, [navigation, key]);
}
