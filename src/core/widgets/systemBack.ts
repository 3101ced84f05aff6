import { BackHandler } from 'react-native';

/** Runs `handler` on the system back action; true from it means handled. Returns the unsubscribe. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
