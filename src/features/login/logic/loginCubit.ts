import { JwtHelper } from '@/core/services/jwtHelper';
import { storeSignIn, type SignIn } from '@/core/services/sessionService';
import { Cubit } from '@/core/state/cubit';
import { debugLog, describeError } from '@/core/utils/debugLog';
import type { AuthResponse } from '@/data/auth/authResponse';

import { loginRequest } from '../data/model/loginRequest';
import type { LoginRepo } from '../data/repo/loginRepo';
import { LoginState } from './loginState';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const NO_ROLE_MESSAGE = 'Could not determine user role. Please contact support.';

/** The sign-in screen's state holder; one per screen, closed with it. */
export class LoginCubit extends Cubit<LoginState<AuthResponse>> {
  constructor(
    private readonly loginRepo: LoginRepo,
    // Replaceable so tests can hold the storing step; the app always uses the default.
    private readonly store: (signIn: SignIn) => Promise<void> = storeSignIn,
  ) {
    super(LoginState.initial());
  }

  override emit(next: LoginState<AuthResponse>): void {
    if (LoginState.equals(this.state, next)) return;
    super.emit(next);
  }

  /** Signs in with the two texts as typed. Finishes its storing even when the screen has gone. */
  async emitLoginStates(email: string, password: string): Promise<void> {
    this.emit(LoginState.loading());
    const result = await this.loginRepo.login(loginRequest(email, password));
    if (result.kind === 'failure') {
      this.emit(LoginState.error(result.errorHandler.apiErrorModel.message ?? SOMETHING_WENT_WRONG));
      return;
    }
    const reply = result.data;
    const role = JwtHelper.extractRole(reply.accessToken);
    const userId = JwtHelper.extractUserId(reply.accessToken);
    if (role === null) {
      this.emit(LoginState.error(NO_ROLE_MESSAGE));
      return;
    }
    try {
      await this.store({ accessToken: reply.accessToken, refreshToken: reply.refreshToken, role, userId });
    } catch (error) {
      debugLog('[LoginCubit]', `storing the sign-in failed: ${describeError(error)}`);
      this.emit(LoginState.error(SOMETHING_WENT_WRONG));
      return;
    }
    this.emit(LoginState.success(reply));
  }
}
