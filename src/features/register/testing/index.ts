// What the app's entry draws of this feature before the rest of the code is in.
export { RegisterRepo } from '../data/repo/registerRepo';
export { RegisterCubit } from '../logic/registerCubit';
