import { LoginState } from '@/features/login';

/** The four states of a sign-up attempt; the same family, and equality, as sign-in's. */
export type RegisterState<T> = LoginState<T>;
export const RegisterState = LoginState;
