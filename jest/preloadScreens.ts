import { preloadLazyScreens } from '@/core/routing/lazyScreenRegistry';

// Route screens arrive through import(); fetch them before each file's tests so the route
// table opens its pages in the same render, as before. The on-demand path has its own tests.
beforeAll(() => preloadLazyScreens());
