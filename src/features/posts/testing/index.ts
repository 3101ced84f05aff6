// What other features' tests may reach inside this one.
export { registerPostRepo } from '../postsEntries';
