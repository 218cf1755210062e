import type { ReactElement, RefObject } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What a list hands over so that a pull at its top can be noticed where the platform needs it. */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

export interface PullToRefreshOptions {
  /** Without it the list cannot be pulled to refresh. */
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

export interface PullToRefreshParts {
  /** For the list's `refreshControl` prop. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** To draw above the list: the busy sign where the list itself cannot show one. */
  indicator: ReactElement | null;
}

export type UsePullToRefresh = (list: RefObject<ScrollableList | null>, options: PullToRefreshOptions) => PullToRefreshParts;
