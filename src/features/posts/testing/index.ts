// What other features' tests may reach inside this one.
export {
  createPostSheetController,
  resetCreatePostSheetController,
} from '../logic/createPostSheetController';
export { registerPostRepo } from '../postsEntries';
