import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';
import type { PostRepo } from '@/data/posts/postRepo';
import type { CommentModel } from '@/data/trips/tripPostModel';

import { PostState } from './postState';

export const PostFailureText = {
  like: 'Failed to update like',
  load: 'Failed to load comments',
  add: 'Failed to add comment',
  delete: 'Failed to delete comment',
} as const;

/** What the card shows of a post's likes and comments. */
export type PostCounts = {
  readonly isLiked: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;
};

function failureMessage(result: ApiResult<unknown>, fallback: string): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? fallback) : fallback;
}

/**
 * The like and comment state of one post while its card is shown. Changes show at once and
 * are undone when the back end refuses them, so the card never shows what it does not hold.
 */
export class PostCubit extends Cubit<PostState> {
  private _isLiked: boolean;
  private _likesCount: number;
  private _commentsCount: number;
  private _comments: CommentModel[] = [];
  private loadSequence = 0;
  private _commentsLoadFailed = false;

  constructor(
    private readonly repo: PostRepo,
    isLiked: boolean,
    likesCount: number,
    commentsCount: number,
    /**
     * Told every change of the counts while the holder is open, so a card shown again for the
     * same post starts from what this one last showed. A reply after closing changes nothing.
     */
    private readonly onCounts: (counts: PostCounts) => void = () => {},
  ) {
    super(PostState.initial(), { equality: 'identity' });
    this._isLiked = isLiked;
    this._likesCount = Math.max(0, likesCount);
    this._commentsCount = Math.max(0, commentsCount);
  }

  private reportCounts(): void {
    this.onCounts({
      isLiked: this._isLiked,
      likesCount: this._likesCount,
      commentsCount: this._commentsCount,
    });
  }

  get isLiked(): boolean {
    return this._isLiked;
  }

  get likesCount(): number {
    return this._likesCount;
  }

  get commentsCount(): number {
    return this._commentsCount;
  }

  /** Whether the last load of the comments failed: an empty list then is unknown, not empty. */
  get commentsLoadFailed(): boolean {
    return this._commentsLoadFailed;
  }

  /** The current comments, newest local additions first; a copy. */
  get comments(): readonly CommentModel[] {
    return [...this._comments];
  }

  /**
   * Flips the like at once and sends it. Taps are not queued: each flips and sends its own
   * request, and a refusal puts back what was shown just before that tap.
   */
  async toggleLike(postId: number): Promise<void> {
    if (this.isClosed) return;
    const before = { isLiked: this._isLiked, likesCount: this._likesCount };
    this._isLiked = !before.isLiked;
    this._likesCount = Math.max(0, before.likesCount + (this._isLiked ? 1 : -1));
    this.emit(PostState.likeUpdated(this._isLiked, this._likesCount));
    this.reportCounts();
    const result = await this.repo.likePost(postId);
    if (result.kind === 'success' || this.isClosed) return;
    this._isLiked = before.isLiked;
    this._likesCount = before.likesCount;
    this.reportCounts();
    this.emit(PostState.likeError(failureMessage(result, PostFailureText.like)));
  }

  /** Only the reply to the latest load replaces the list; the count stays as the post gave it. */
  async loadComments(postId: number): Promise<void> {
    const sequence = ++this.loadSequence;
    this.emit(PostState.commentsLoading());
    const result = await this.repo.getComments(postId);
    if (sequence !== this.loadSequence || this.isClosed) return;
    this._commentsLoadFailed = result.kind === 'failure';
    if (result.kind === 'success') {
      this._comments = [...result.data];
      this.emit(PostState.commentsLoaded(this._comments));
    } else {
      this.emit(PostState.commentsError(failureMessage(result, PostFailureText.load), this._comments));
    }
  }

  async addComment(postId: number, text: string): Promise<void> {
    const content = text.trim();
    if (content === '' || this.isClosed) return;
    this.emit(PostState.commentAdding(this._comments));
    const result = await this.repo.addComment(postId, content);
    if (this.isClosed) return;
    if (result.kind === 'success') {
      this._comments = [result.data, ...this._comments];
      this._commentsCount += 1;
      this.reportCounts();
      this.emit(PostState.commentsUpdated(this._comments, this._commentsCount));
    } else {
      this.emit(PostState.commentsError(failureMessage(result, PostFailureText.add), this._comments));
    }
  }

  /**
   * Removes the comment at once and sends the deletion. A refusal puts the removed comments
   * back where they were and gives back exactly what was taken off the count.
   */
  async deleteComment(commentId: number): Promise<void> {
    if (this.isClosed) return;
    const removed = this._comments
      .map((comment, index) => ({ comment, index }))
      .filter(({ comment }) => comment.id !== null && comment.id === commentId);
    this._comments = this._comments.filter((c) => c.id === null || c.id !== commentId);
    const taken = this._commentsCount > 0 ? 1 : 0;
    this._commentsCount -= taken;
    this.emit(PostState.commentsUpdated(this._comments, this._commentsCount));
    this.reportCounts();
    const result = await this.repo.deleteComment(commentId);
    if (result.kind === 'success' || this.isClosed) return;
    const restored = [...this._comments];
    for (const { comment, index } of removed) {
      if (!restored.some((c) => c.id === comment.id))
        restored.splice(Math.min(index, restored.length), 0, comment);
    }
    this._comments = restored;
    this._commentsCount += taken;
    this.reportCounts();
    this.emit(PostState.commentsError(failureMessage(result, PostFailureText.delete), this._comments));
  }
}
