import { JsonReadError, jsonKind, readList, type JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { FilePart } from '@/core/networking/filePart';
import type { HttpClient } from '@/core/networking/httpClient';
import { actionPattern, readPattern } from '@/core/networking/repoPatterns';
import {
  type CommentModel,
  commentModelFromJson,
  type TripPostModel,
  tripPostModelFromJson,
} from '@/data/trips/tripPostModel';

/** Only the first page of the account's own posts is ever asked for. */
export const MY_POSTS_PAGE_SIZE = 20;

/** What an action succeeds with: the envelope's data, which callers do not read. */
export type PostActionResult = ApiResult<JsonValue | null>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The account's posts sit in the list under "data"."data"; paging figures beside it are not read. */
function readMyPostsBody(body: unknown): TripPostModel[] {
  if (!isJsonObject(body)) throw new JsonReadError(`expected an object, got ${jsonKind(body)}`);
  const outer = body.data;
  if (!isJsonObject(outer)) throw new JsonReadError(`expected an object, got ${jsonKind(outer)}`, ['data']);
  return readList(outer.data, tripPostModelFromJson, ['data', 'data']);
}

/**
 * The one gateway to posts, comments and likes. Holds the REST client and, for the account's
 * own posts, the HTTP client itself. Keeps nothing between calls and never throws.
 */
export class PostRepo {
  constructor(
    private readonly api: ApiService,
    private readonly client: HttpClient,
  ) {}

  getTripPosts(tripId: number): Promise<ApiResult<TripPostModel[]>> {
    return readPattern(
      () => this.api.getTripPosts(tripId),
      (items) => readList(items, tripPostModelFromJson),
    );
  }

  getComments(postId: number): Promise<ApiResult<CommentModel[]>> {
    return readPattern(() => this.api.getPostComments(postId, commentModelFromJson));
  }

  /** The text goes out as given; callers trim it. */
  addComment(postId: number, content: string): Promise<ApiResult<CommentModel>> {
    return readPattern(() => this.api.addComment(postId, content, commentModelFromJson));
  }

  deleteComment(commentId: number): Promise<PostActionResult> {
    return actionPattern(() => this.api.deleteComment(commentId));
  }

  /** The back end toggles the caller's like. */
  likePost(postId: number): Promise<PostActionResult> {
    return actionPattern(() => this.api.likePost(postId));
  }

  createPost(
    content: string | null,
    media: readonly FilePart[] | null,
    postType: string,
    tripId: number,
  ): Promise<PostActionResult> {
    return actionPattern(() => this.api.createPost({ content, postType, tripId }, media));
  }

  /** The signed-in user's own posts: the back end answers for the bearer token's account. */
  async getMyPosts(): Promise<ApiResult<TripPostModel[]>> {
    try {
      const response = await this.client.get<unknown>('posts/my', {
        params: { page: 1, pageSize: MY_POSTS_PAGE_SIZE },
        responseType: 'json',
      });
      return ApiResult.success(readMyPostsBody(response.data));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  /** Company staff: the same request, answered with the company's posts. */
  getCompanyPosts(): Promise<ApiResult<TripPostModel[]>> {
    return this.getMyPosts();
  }
}
