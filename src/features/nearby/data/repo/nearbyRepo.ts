import type { ApiService } from '@/core/networking/apiService';

/** The nearby feature's repository: nothing is fetched through it yet. */
export class NearbyRepo {
  // The REST client is handed in like every repository's, but nothing is asked of it.
  constructor(_api: ApiService) {}
}
