// What other features may use of this one; nothing else here is theirs to import.
export { openCreatePostSheet } from './logic/createPostSheetController';
export { OwnPostsPage } from './ui/OwnPostsPage';
export { PostCard } from './ui/PostCard';
export { postListKey } from './ui/postListKey';
export { FullscreenImage } from './ui/widgets/FullscreenImage';
export { PostsPageBar } from './ui/widgets/PostsPageBar';
