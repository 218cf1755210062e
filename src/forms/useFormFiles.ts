import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { appGlobals } from '@/app/appGlobals';
import { formToast, showHostMessage } from '@/app/toast';
import { addFormFilesOffline, deleteFormFileOffline, repointFormFileOffline, type FormFileToDrop, type FormFileToFile } from '@/offline/edits/formFileEdits';
import { files } from '@/platform/files';
import type { RecordId } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { describeError, logger } from '@/utils/logger';

import type { PickedFile } from './formFilePicks';
import type { SurveyAnswers } from './logic/answers';
import {
  answerList,
  formFileAddress,
  localKey,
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
  /** The form was saved: the uploads of the files it no longer names go now. */
  commit(): Promise<void>;
  /**
   * The form was left unsaved: the files picked since it was opened are withdrawn with their
   * kept copies, and the file answers are put back as saved, beside the uploads they name.
   */
  discard(): Promise<void>;
}

/**
 * What the form changed in its files since it was opened (or last saved). Until the form is
 * saved, the saved answers still name the files they held, so those files' uploads must wait.
 */
interface Session {
  /** Uploads filed since: only this form's answers name them. */
  filed: FormFileToDrop[];
  /** Uploads of files the saved answers name and the form no longer holds. */
  dropping: FormFileToDrop[];
  /** The file answers as saved, of each element changed: [answer, local twin]. */
  saved: Map<string, [unknown, unknown]>;
}

const freshSession = (): Session => ({ filed: [], dropping: [], saved: new Map() });

const NOT_SAVED = 'This project is not saved on this device, so the file cannot be attached. Open the project again while online.';
const NOT_FILED = 'The file could not be attached. Please try again.';

/**
 * The pending upload of one file of an element: by its local file, or by its stored name alone
 * when the answers hold only the address (saved elsewhere, without the local twin).
 */
function toDrop(entry: string, address: unknown): FormFileToDrop {
  return { uri: entry === address ? '' : entry, storedName: storedNameOf(address) };
}

/** The pending uploads of the files an element holds now, for the files that replace them. */
function heldFiles(answers: SurveyAnswers, name: string): FormFileToDrop[] {
  const addresses = answerList(answers, name);
  return localList(answers, name).flatMap((entry, index) => (typeof entry === 'string' && entry !== '' ? [toDrop(entry, addresses[index])] : []));
}

/** The renderer's filing of form files: records first, then the answers that name them. */
export function useFormFiles({ data, setData, projectId, spaceId, random }: FormFilesInput): FormFiles {
  const dispatch = useAppDispatch();
  // The answers as last drawn, for the handlers that run after a pick.
  const latest = useRef(data);
  useLayoutEffect(() => {
    latest.current = data;
  });
  const session = useRef<Session>(freshSession());

  const remember = useCallback((name: string) => {
    const answers = latest.current;
    if (!session.current.saved.has(name)) session.current.saved.set(name, [answers[name], answers[localKey(name)]]);
  }, []);

  const withdraw = useCallback(
    async (id: RecordId, gone: readonly FormFileToDrop[]) => {
      for (const file of gone) {
        try {
          await dispatch(deleteFormFileOffline({ projectId: id, ...file }));
        } catch (error) {
          logger.error('Dropping a form file upload failed', describeError(error));
        }
      }
    },
    [dispatch],
  );

  /** Files the form lets go: one picked since it was opened goes at once, the others on save. */
  const letGo = useCallback(
    async (id: RecordId, gone: readonly FormFileToDrop[]) => {
      const now: FormFileToDrop[] = [];
      for (const file of gone) {
        const filed = session.current.filed.findIndex((entry) => entry.uri === file.uri);
        if (filed >= 0) {
          now.push(session.current.filed[filed]);
          session.current.filed.splice(filed, 1);
        } else session.current.dropping.push(file);
      }
      await withdraw(id, now);
      await Promise.all(now.map((file) => files.remove(file.uri).catch(() => undefined)));
    },
    [withdraw],
  );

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
      try {
        await dispatch(addFormFilesOffline({ projectId, spaceId, files: toFile }));
      } catch (error) {
        logger.error('Filing a form file failed', describeError(error));
        showHostMessage(NOT_FILED, formToast);
        return false;
      }
      remember(name);
      session.current.filed.push(...toFile.map((file) => ({ uri: file.uri, storedName: file.storedName })));
      // One-file mode replaces what the element held.
      if (!several) await letGo(projectId, heldFiles(latest.current, name));
      const addresses = toFile.map((file) => formFileAddress(base, file.storedName));
      const paths = toFile.map((file) => file.uri);
      setData((previous) => (several ? withFilesAdded(previous, name, addresses, paths) : withOneFile(previous, name, addresses[0], paths[0])));
      return true;
    },
    [dispatch, letGo, projectId, remember, spaceId, random, setData],
  );

  const removeFile = useCallback<FormFiles['removeFile']>(
    async (name, index) => {
      const answers = latest.current;
      const entry = localList(answers, name)[index];
      remember(name);
      if (typeof entry === 'string' && entry !== '' && projectId !== undefined && projectId !== null) {
        await letGo(projectId, [{ uri: entry, storedName: storedNameOf(answerList(answers, name)[index]) }]);
      }
      setData((previous) => withFileRemoved(previous, name, index));
    },
    [letGo, projectId, remember, setData],
  );

  const replacePicture = useCallback<FormFiles['replacePicture']>(
    async (name, shown, edited) => {
      const answers = latest.current;
      const { index } = withLocalReplaced(answers, name, shown, edited);
      if (index < 0) return;
      if (projectId !== undefined && projectId !== null) {
        const storedName = storedNameOf(answerList(answers, name)[index]);
        const filed = session.current.filed.find((entry) => entry.uri === shown);
        try {
          if (filed) {
            // Picked since the form was opened: its own upload takes the edited file.
            await dispatch(repointFormFileOffline({ projectId, spaceId, shownUri: shown, editedUri: edited, storedName }));
            filed.uri = edited;
          } else if (storedName !== undefined) {
            // The saved answers name the shown file: the edited one is filed beside it under the
            // same name, and the shown one's upload goes only when the form is saved.
            await dispatch(addFormFilesOffline({ projectId, spaceId, files: [{ uri: edited, storedName, type: 'image/jpeg' }] }));
            session.current.filed.push({ uri: edited, storedName });
            session.current.dropping.push({ uri: shown });
          }
        } catch (error) {
          logger.error('Pointing a form file upload at the edited picture failed', describeError(error));
          showHostMessage(NOT_FILED, formToast);
          return;
        }
      }
      remember(name);
      setData((previous) => withLocalReplaced(previous, name, shown, edited).answers);
    },
    [dispatch, projectId, remember, spaceId, setData],
  );

  const commit = useCallback<FormFiles['commit']>(async () => {
    const { dropping } = session.current;
    session.current = freshSession();
    if (projectId !== undefined && projectId !== null) await withdraw(projectId, dropping);
  }, [projectId, withdraw]);

  const discard = useCallback<FormFiles['discard']>(async () => {
    const { filed, saved } = session.current;
    session.current = freshSession();
    if (saved.size > 0) {
      setData((previous) => {
        const next = { ...previous };
        for (const [name, [answer, local]] of saved) {
          if (answer === undefined) delete next[name];
          else next[name] = answer;
          if (local === undefined) delete next[localKey(name)];
          else next[localKey(name)] = local;
        }
        return next;
      });
    }
    if (projectId === undefined || projectId === null) return;
    await withdraw(projectId, filed);
    await Promise.all(filed.map((file) => files.remove(file.uri).catch(() => undefined)));
  }, [projectId, setData, withdraw]);

  return useMemo(() => ({ fileDataManage, removeFile, replacePicture, commit, discard }), [fileDataManage, removeFile, replacePicture, commit, discard]);
}
