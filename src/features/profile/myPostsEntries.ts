import type { ServiceRegistry } from '@/core/di/getIt';
import { PostRepo } from '@/data/posts/postRepo';

import { MyPostsCubit } from './logic/myPostsCubit';

/** Registry entry 19: each screen gets a fresh state holder and closes it itself. */
export function registerMyPostsCubit(registry: ServiceRegistry): void {
  registry.registerFactory(MyPostsCubit, (r) => new MyPostsCubit(r.get(PostRepo)));
}
