import type { FeedRefreshButtonProps } from './FeedRefreshButton.types';

/** Phones refresh the feed by pulling it down; no button is needed. */
export function FeedRefreshButton(_props: FeedRefreshButtonProps) {
  return null;
}
