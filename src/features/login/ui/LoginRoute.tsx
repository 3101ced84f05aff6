import type { RouteScreenProps } from '@/core/routing/appRouter';
import { loginRoleArgument } from '@/core/routing/routeArguments';

import { LoginCubitProvider } from './LoginCubitProvider';
import { LoginScreen } from './LoginScreen';

/** "/loginScreen": the role from the arguments, and a fresh state holder closed with the page. */
export function LoginRoute({ route }: RouteScreenProps<'/loginScreen'>) {
  const role = loginRoleArgument(route.params);
  return (
    <LoginCubitProvider>
      <LoginScreen role={role} />
    </LoginCubitProvider>
  );
}
