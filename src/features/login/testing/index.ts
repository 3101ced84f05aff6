// What other features' tests may reach inside this one.
export { LoginRepo } from '../data/repo/loginRepo';
export { LoginCubit } from '../logic/loginCubit';
