// What the app's entry draws of this feature before the rest of the code is in.
export { ProfileRepo } from '../data/repo/profileRepo';
export { MyPostsCubit } from '../logic/myPostsCubit';
export { ProfileCubit } from '../logic/profileCubit';
