import Lists from '@react-native/virtualized-lists';
import type { ComponentType, ReactNode } from 'react';

// Exported by the list package at run time, missing from its type declarations.
const { VirtualizedListContextResetter } = Lists as unknown as {
  VirtualizedListContextResetter: ComponentType<{ children: ReactNode }>;
};

/**
 * Starts a new list context: a list drawn here (in a sheet opened from a list's row) is a
 * list of its own with its own scrolling, not a part of the list around the row.
 */
export function ListContextReset({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
