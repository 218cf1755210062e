import { RefreshControl } from 'react-native';

import type { UsePullToRefresh } from './types';

// Phones pull a list down with the platform's own control, which shows its own spinner.
export const usePullToRefresh: UsePullToRefresh = (_list, { enabled, refreshing, onRefresh }) => ({
  refreshControl: enabled ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined,
  indicator: null,
});

export type { PullToRefreshOptions, PullToRefreshParts, ScrollableList } from './types';
