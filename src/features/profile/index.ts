// What other features may use of this one; nothing else here is theirs to import.
export { ProfileCubitProvider, useHostedProfileCubit } from './logic/ProfileCubitProvider';
export { ProfileScreen } from './ui/ProfileScreen';
export { BirthDateField } from './ui/widgets/BirthDateField';
