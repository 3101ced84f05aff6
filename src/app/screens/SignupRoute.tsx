import { RegisterCubitProvider } from '@/features/register/ui/RegisterCubitProvider';
import { RegisterScreen } from '@/features/register/ui/RegisterScreen';

/** "/signupScreen": a fresh state holder for each sign-up screen, closed with it. */
export function SignupRoute() {
  return (
    <RegisterCubitProvider>
      <RegisterScreen />
    </RegisterCubitProvider>
  );
}
