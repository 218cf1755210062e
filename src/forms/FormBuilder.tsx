import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { formToast, showHostMessage } from '@/app/toast';
import { saveSurveyFormOffline, type SurveySaveOutcome } from '@/offline/edits/saveSurveyFormOffline';
import { network } from '@/platform/network';
import type { ProjectRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { surveyFormClear } from '@/store/slices/getSurveyFormSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { describeError, logger } from '@/utils/logger';

import { DynamicForm, type AnswersUpdate } from './DynamicForm';
import { loadAnswers, type SurveyAnswers } from './logic/answers';
import { findDefinition, schemaTitle } from './logic/schema';
import { useFormFiles } from './useFormFiles';

export interface FormBuilderProps {
  visible: boolean;
  /** The builder hides itself by calling this with false. */
  setVisible: (visible: boolean) => void;
  /** The project whose cached copy a save patches. */
  currentProject?: ProjectRecord | null;
  /** A survey of the project. */
  isForProjectDetails?: boolean;
  /** A form or snag of the space `spaceId`. */
  isFromSpaceDetail?: boolean;
  /** A server space id or the 13-character id of a space made on the device. */
  spaceId?: RecordId | null;
  /** A form of this product. */
  productId?: RecordId | null;
  isFromSpaceProduct?: boolean;
  spaceDetailData?: SpaceRecord | null;
  /** The project's sign-off form id; the sign-off form itself comes through the hand-over. */
  singOffId?: RecordId | null;
  onRefreshDetail?: () => void;
  /** Called once the sign-off form has been saved. */
  signOffDone?: () => void;
}

const messages: Record<Exclude<SurveySaveOutcome['status'], 'saved'>, string> = {
  'not-cached': 'This project is not saved on this device, so the form cannot be saved. Open the project again while online.',
  'form-missing': 'This form is no longer in the project saved on this device, so its answers were not saved.',
  unnamed: 'The form could not be saved: it carries no form number the backend knows. Open the project again while online and fill the form again.',
  'filed-unpatched': 'The answers will be uploaded, but the product is not in the project saved on this device.',
};

function fullName(first: unknown, last: unknown): string {
  return [first, last].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

interface Loaded {
  record: unknown;
  projectName: unknown;
  surveyData: unknown;
}

/** The modal in which a handed-over survey form is filled and saved offline. */
export function FormBuilder({ visible, setVisible, currentProject, isForProjectDetails, isFromSpaceDetail, spaceId, productId, isFromSpaceProduct, signOffDone }: FormBuilderProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.getSurveyForm.data) as SurveyFormRecord | null | undefined;
  const profile = useAppSelector((state) => state.userProfile.data);
  const shownProject = useAppSelector((state) => state.projectDetails.data) as ProjectRecord | null | undefined;
  // The screen's own project: another one may be on the project slice (fetched last from another
  // tab, or opened before this one), and its id or prefill must never reach this form's record.
  const project = currentProject ?? shownProject;
  const completedBy = fullName(profile?.first_name, profile?.last_name);

  const [answers, setAnswers] = useState<SurveyAnswers>({});
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [unreadable, setUnreadable] = useState(0);
  // The answers are read again for another form, a renamed project or new stored answers; the
  // same form handed over again keeps what was typed.
  const projectName = project?.name;
  const surveyData = record?.survey_data;
  if (loaded === null || loaded.record !== record || loaded.projectName !== projectName || loaded.surveyData !== surveyData) {
    const result = loadAnswers(record, project);
    setLoaded({ record, projectName, surveyData });
    if (result.status === 'loaded') setAnswers(result.answers);
    else if (loaded?.record !== record) {
      // Another form's answers must never be saved into this one.
      setAnswers({});
      setUnreadable((count) => count + 1);
    }
  }
  useEffect(() => {
    if (unreadable > 0) showHostMessage('The saved answers of this form could not be read.', formToast);
  }, [unreadable]);

  const definition = useMemo(() => findDefinition(record), [record]);
  const schema = definition.status === 'found' ? definition.schema : undefined;

  // One element for the form's life: a keystroke redraws the answers, not the message host.
  const toastHost = useMemo(() => <Toast />, []);
  const saving = useRef(false);
  const setData = useCallback((next: AnswersUpdate) => setAnswers(next), []);
  const formFiles = useFormFiles({ data: answers, setData, projectId: project?.id, spaceId });
  const hide = useCallback(() => setVisible(false), [setVisible]);
  // Leaving unsaved withdraws the files picked meanwhile, so that the saved answers and the
  // waiting uploads still agree; typed answers stay for the next opening.
  const cancel = () => {
    void formFiles.discard();
    hide();
  };
  const back = () => {
    void formFiles.discard();
    setVisible(false);
    dispatch(surveyFormClear());
  };

  const onSubmit = async (submitted: SurveyAnswers) => {
    if (!record || saving.current) return;
    saving.current = true;
    try {
      // The answers are filed online or not; the query only lets the platform settle first.
      await network.fetch().catch(() => undefined);
      const projectId = project?.id;
      if (projectId === undefined) {
        showHostMessage(messages['not-cached'], formToast);
        return;
      }
      const outcome = await dispatch(
        saveSurveyFormOffline({
          form: record,
          answers: submitted,
          projectId,
          completedBy,
          isForProjectDetails,
          isFromSpaceDetail,
          spaceId,
          productId,
          isFromSpaceProduct,
        }),
      );
      if (outcome.status !== 'saved') {
        showHostMessage(messages[outcome.status], formToast);
        return;
      }
      await formFiles.commit();
      setAnswers(submitted);
      hide();
      if (outcome.branch === 'sign-off') signOffDone?.();
    } catch (error) {
      logger.error('Saving a survey form failed', describeError(error));
      showHostMessage('The form could not be saved. Your answers are still here; please try again.', formToast);
    } finally {
      saving.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={back}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="form-builder">
          <View style={styles.titleBand}>
            <Text style={styles.title} numberOfLines={2}>
              {schemaTitle(schema)}
            </Text>
          </View>
          {definition.status === 'unreadable' ? <Text style={styles.problem}>The questions of this form could not be read.</Text> : null}
          <DynamicForm
            formData={schema}
            data={answers}
            setData={setData}
            action={(next) => void onSubmit(next)}
            cancel={cancel}
            formFiles={formFiles}
          />
        </View>
        {/* The modal lies above the app's toast host; its messages show on this one. */}
        {visible ? toastHost : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'center', padding: moderateScale(10) },
  panel: { flex: 1, maxHeight: '96%', backgroundColor: appColors.tabColor4, borderRadius: moderateScale(12), overflow: 'hidden' },
  titleBand: { backgroundColor: appColors.white, paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(16) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.black, textAlign: 'center' },
  problem: { fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.red, textAlign: 'center', padding: moderateScale(12) },
});
