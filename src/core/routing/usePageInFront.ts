import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether the page holding the view is the one in front, asked at the moment it matters: a
 * reply that lands while its page is on its way out (after a sign-out, say) must not put a
 * message over the page that replaced it. Outside a navigator (a view on its own) it is always true.
 */
export function usePageInFront(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
