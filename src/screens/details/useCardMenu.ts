import { useEffect, useMemo, useState } from 'react';

import { appGlobals } from '@/app/appGlobals';
import { audio } from '@/platform/audio';
import type { ProductRecord, ProjectRecord, SurveyFormRecord } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { completeProduct, confirmFormDelete, confirmProductComplete, deleteForm, moveProductCard } from './cardActions';
import type { ProductCardItem } from './cardItems';
import { COMPLETION_OVERLAY_MS } from './CompletionOverlay';
import { type MenuAction, menuActions } from './menuActions';

export interface CardMenuProps {
  item: ProductCardItem;
  fullItem: SurveyFormRecord | ProductRecord;
  isSurveyForm?: boolean;
  projectID?: ProductCardItem['project_id'];
  index?: number;
  endIndex?: number;
}

/** The actions of a form's or product's menu and what each does; shared by the panel and the window. */
export function useCardMenu({ item, fullItem, isSurveyForm, projectID, index, endIndex }: CardMenuProps, afterDelete?: () => void) {
  const dispatch = useAppDispatch();
  const openProject = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  const [overlayShown, setOverlayShown] = useState(false);
  const actions = useMemo(() => menuActions({ isSurveyForm, status: fullItem.status, index, endIndex }), [isSurveyForm, fullItem.status, index, endIndex]);

  useEffect(() => {
    if (!overlayShown) return;
    const timer = setTimeout(() => {
      setOverlayShown(false);
      appGlobals.callForReloadProfile?.();
    }, COMPLETION_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [overlayShown]);

  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'delete':
        confirmFormDelete(() => {
          const form = fullItem as SurveyFormRecord;
          // The form names its own project; the one on screen only stands in for a form that does not.
          void deleteForm(dispatch, { serverId: item.id, record: form, projectId: form.project_id ?? openProject?.id }, afterDelete);
        });
        return;
      case 'complete':
        confirmProductComplete(() => {
          void completeProduct(dispatch, fullItem as ProductRecord, (fullItem as ProductRecord).project_id ?? openProject?.id, item.space_id);
          // The sound and the notice start at once; neither waits for the cache to be patched.
          void audio.playShortSound('Success');
          setOverlayShown(true);
        });
        return;
      case 'move': {
        // A product names its own project; the card item carries none from the products list.
        const projectId = projectID ?? (fullItem as ProductRecord).project_id ?? openProject?.id;
        if (projectId === undefined) return;
        void moveProductCard(dispatch, { projectId, startIndex: index ?? 0, endIndex: action.target });
      }
    }
  };

  return { actions, run, overlayShown };
}
