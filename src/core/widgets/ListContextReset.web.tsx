import type { ReactNode } from 'react';
// The browser's lists come from react-native-web, which keeps its own copy of the context.
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * Starts a new list context: a list drawn here (in a sheet opened from a list's row) is a
 * list of its own with its own scrolling, not a part of the list around the row.
 */
export function ListContextReset({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
