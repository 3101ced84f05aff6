import { JwtHelper } from '@/core/services/jwtHelper';
import { storeSignIn, type SignIn } from '@/core/services/sessionService';
import { Cubit } from '@/core/state/cubit';
import { debugLog, describeError } from '@/core/utils/debugLog';
import type { AuthResponse } from '@/data/auth/authResponse';

import type { RegisterRepo } from '../data/repo/registerRepo';
import { RegisterState } from './registerState';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** Sign-up only makes travellers: a reply without a role is one. */
export const DEFAULT_SIGN_UP_ROLE = 'User';

/** The sign-up screen's state holder; one per screen, closed with it. */
export class RegisterCubit extends Cubit<RegisterState<AuthResponse>> {
  constructor(
    private readonly registerRepo: RegisterRepo,
    // Replaceable so tests can hold or fail the storing step; the app always uses the default.
    private readonly store: (signIn: SignIn) => Promise<void> = storeSignIn,
  ) {
    super(RegisterState.initial());
  }

  override emit(next: RegisterState<AuthResponse>): void {
    if (RegisterState.equals(this.state, next)) return;
    super.emit(next);
  }

  /**
   * Creates the account with the values as typed, then stores the sign-in, loads the user id
   * and registers the device. Finishes its storing even when the screen has gone.
   */
  async emitRegisterStates(
    name: string,
    email: string,
    phone: string,
    password: string,
    gender: boolean,
    birthday: string | null,
  ): Promise<void> {
    this.emit(RegisterState.loading());
    const result = await this.registerRepo.register({ name, email, phone, password, gender, birthday });
    if (result.kind === 'failure') {
      this.emit(RegisterState.error(result.errorHandler.apiErrorModel.message ?? SOMETHING_WENT_WRONG));
      return;
    }
    const reply = result.data;
    try {
      await this.store({
        accessToken: reply.accessToken,
        refreshToken: reply.refreshToken,
        role: reply.role ?? DEFAULT_SIGN_UP_ROLE,
        userId: JwtHelper.extractUserId(reply.accessToken),
      });
    } catch (error) {
      // The store has already removed whatever part of the sign-in it had written.
      debugLog('[RegisterCubit]', `storing the sign-in failed: ${describeError(error)}`);
      this.emit(RegisterState.error(SOMETHING_WENT_WRONG));
      return;
    }
    this.emit(RegisterState.success(reply));
  }
}
