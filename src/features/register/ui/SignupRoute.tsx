import { RegisterCubitProvider } from './RegisterCubitProvider';
import { RegisterScreen } from './RegisterScreen';

/** "/signupScreen": a fresh state holder for each sign-up screen, closed with it. */
export function SignupRoute() {
  return (
    <RegisterCubitProvider>
      <RegisterScreen />
    </RegisterCubitProvider>
  );
}
