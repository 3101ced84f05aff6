import { createContext, useContext, type ReactNode } from 'react';

import { getIt } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';

import { RegisterCubit } from '../logic/registerCubit';

const RegisterCubitContext = createContext<RegisterCubit | null>(null);

export type RegisterCubitProviderProps = {
  children: ReactNode;
  /** Where the holder comes from; a fresh one from the registry unless told otherwise. */
  create?: () => RegisterCubit;
};

const fromRegistry = () => getIt.get(RegisterCubit);

/** Gives the screen below it its own `RegisterCubit` and closes it when the screen goes. */
export function RegisterCubitProvider({ children, create = fromRegistry }: RegisterCubitProviderProps) {
  const cubit = useCubit(create);
  return <RegisterCubitContext.Provider value={cubit}>{children}</RegisterCubitContext.Provider>;
}

export function useRegisterCubit(): RegisterCubit {
  const cubit = useContext(RegisterCubitContext);
  if (cubit === null) throw new Error('useRegisterCubit: no RegisterCubitProvider above this view.');
  return cubit;
}
