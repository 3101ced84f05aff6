/**
 * Props shared by the phone and browser versions, keeping them interchangeable.
 */
export type FeedRefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
};
