import { saveListData } from '@/offline/offlineProjectDataSlice';
import type { CachedProjectCard } from '@/store/records';

import type { Thunk } from './applyOfflineEdit';

/** Keeps a project's card for the offline project list (a card opened or a project just created). */
export function rememberProjectCard(card: CachedProjectCard): Thunk<void> {
  return async (dispatch) => {
    await dispatch(saveListData(card));
  };
}
