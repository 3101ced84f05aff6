import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { HttpClient } from '@/core/networking/httpClient';
import { PostRepo } from '@/data/posts/postRepo';

/** Registry entry 6: one post repository for the process, built on first use. */
export function registerPostRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(PostRepo, (r) => new PostRepo(r.get(ApiService), r.get(HttpClient)));
}

export { openCreatePostSheet } from './logic/createPostSheetController';
export { CreatePostSheetHost } from './ui/CreatePostSheetHost';
