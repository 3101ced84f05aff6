import { createContext, useContext, type ReactNode } from 'react';

import { getIt } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';

import { LoginCubit } from '../logic/loginCubit';

const LoginCubitContext = createContext<LoginCubit | null>(null);

export type LoginCubitProviderProps = {
  children: ReactNode;
  /** Where the holder comes from; a fresh one from the registry unless told otherwise. */
  create?: () => LoginCubit;
};

const fromRegistry = () => getIt.get(LoginCubit);

/** Gives the screen below it its own `LoginCubit` and closes it when the screen goes. */
export function LoginCubitProvider({ children, create = fromRegistry }: LoginCubitProviderProps) {
  const cubit = useCubit(create);
  return <LoginCubitContext.Provider value={cubit}>{children}</LoginCubitContext.Provider>;
}

export function useLoginCubit(): LoginCubit {
  const cubit = useContext(LoginCubitContext);
  if (cubit === null) throw new Error('useLoginCubit: no LoginCubitProvider above this view.');
  return cubit;
}
