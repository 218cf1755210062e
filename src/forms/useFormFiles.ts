import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { appGlobals } from '@/app/appGlobals';
import { formToast, showHostMessage } from '@/app/toast';
import { addFormFilesOffline, deleteFormFileOffline, repointFormFileOffline, type FormFileToDrop, type FormFileToFile } from '@/offline/edits/formFileEdits';
import type { RecordId } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { describeError, logger } from '@/utils/logger';

import type { PickedFile } from './formFilePicks';
import type { SurveyAnswers } from './logic/answers';
import {
  answerList,
  formFileAddress,
  localList,
  mimeTypeOfName,
  oneFileName,
  severalFilesName,
  storedNameOf,
  withFileRemoved,
  withFilesAdded,
  withLocalReplaced,
  withOneFile,
  type Random,
} from './logic/formFiles';

export interface FormFilesInput {
  /** The answers as drawn now. */
  data: SurveyAnswers;
  setData: (next: (previous: SurveyAnswers) => SurveyAnswers) => void;
  projectId?: RecordId | null;
  spaceId?: RecordId | null;
  /** Fixed by tests; `Math.random` otherwise. */
  random?: Random;
}

export interface FormFiles {
  /**
   * Files the picked files for an element and stores its answers: one-file mode (the element
   * holds this one file) unless `several` is set (the files join the element's earlier ones).
   */
  fileDataManage(picked: PickedFile | readonly PickedFile[], name: string, several?: boolean): Promise<boolean>;
  /** The delete badge of the entry at `index`. */
  removeFile(name: string, index: number): Promise<void>;
  /** An edited or measured picture takes the place of the one shown. */
  replacePicture(name: string, shown: string, edited: string): Promise<void>;
}

const NOT_SAVED = 'This project is not saved on this device, so the file cannot be attached. Open the project again while online.';
const NOT_FILED = 'The file could not be attached. Please try again.';

/** The pending uploads of the files an element holds now, for the files that replace them. */
function heldFiles(answers: SurveyAnswers, name: string): FormFileToDrop[] {
  const addresses = answerList(answers, name);
  return localList(answers, name).flatMap((entry, index) => (typeof entry === 'string' && entry !== '' ? [{ uri: entry, storedName: storedNameOf(addresses[index]) }] : []));
}

/** The renderer's filing of form files: records first, then the answers that name them. */
export function useFormFiles({ data, setData, projectId, spaceId, random }: FormFilesInput): FormFiles {
  const dispatch = useAppDispatch();
  // The answers as last drawn, for the handlers that run after a pick.
  const latest = useRef(data);
  useLayoutEffect(() => {
    latest.current = data;
  });

  const fileDataManage = useCallback<FormFiles['fileDataManage']>(
    async (picked, name, several = false) => {
      const list = Array.isArray(picked) ? (picked as readonly PickedFile[]) : [picked as PickedFile];
      if (list.length === 0) return false;
      if (projectId === undefined || projectId === null) {
        showHostMessage(NOT_SAVED, formToast);
        return false;
      }
      const base = appGlobals.imageBaseUrl;
      const toFile: FormFileToFile[] = list.map((file) => {
        const storedName = several ? severalFilesName(file.uri, random) : oneFileName(file.name ?? file.uri, random);
        return { uri: file.uri, storedName, type: file.mimeType ?? mimeTypeOfName(storedName) };
      });
      // One-file mode replaces what the element held: those files' pending uploads go with them.
      const replaced = several ? [] : heldFiles(latest.current, name);
      try {
        await dispatch(addFormFilesOffline({ projectId, spaceId, files: toFile, replaced }));
      } catch (error) {
        logger.error('Filing a form file failed', describeError(error));
        showHostMessage(NOT_FILED, formToast);
        return false;
      }
      const addresses = toFile.map((file) => formFileAddress(base, file.storedName));
      const paths = toFile.map((file) => file.uri);
      setData((previous) => (several ? withFilesAdded(previous, name, addresses, paths) : withOneFile(previous, name, addresses[0], paths[0])));
      return true;
    },
    [dispatch, projectId, spaceId, random, setData],
  );

  const removeFile = useCallback<FormFiles['removeFile']>(
    async (name, index) => {
      const answers = latest.current;
      const entry = localList(answers, name)[index];
      if (typeof entry === 'string' && entry !== '' && projectId !== undefined && projectId !== null) {
        try {
          await dispatch(deleteFormFileOffline({ projectId, uri: entry, storedName: storedNameOf(answerList(answers, name)[index]) }));
        } catch (error) {
          // The file leaves the form all the same; at worst its upload goes up unnamed.
          logger.error('Dropping a form file upload failed', describeError(error));
        }
      }
      setData((previous) => withFileRemoved(previous, name, index));
    },
    [dispatch, projectId, setData],
  );

  const replacePicture = useCallback<FormFiles['replacePicture']>(
    async (name, shown, edited) => {
      const answers = latest.current;
      const { index } = withLocalReplaced(answers, name, shown, edited);
      if (index < 0) return;
      if (projectId !== undefined && projectId !== null) {
        try {
          await dispatch(repointFormFileOffline({ projectId, spaceId, shownUri: shown, editedUri: edited, storedName: storedNameOf(answerList(answers, name)[index]) }));
        } catch (error) {
          logger.error('Pointing a form file upload at the edited picture failed', describeError(error));
          showHostMessage(NOT_FILED, formToast);
          return;
        }
      }
      setData((previous) => withLocalReplaced(previous, name, shown, edited).answers);
    },
    [dispatch, projectId, spaceId, setData],
  );

  return useMemo(() => ({ fileDataManage, removeFile, replacePicture }), [fileDataManage, removeFile, replacePicture]);
}
