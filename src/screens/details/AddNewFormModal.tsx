import { memo, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formToast, showHostMessage } from '@/app/toast';
import { NextButton } from '@/components/NextButton';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import { addProjectFormOffline, addSpaceFormOffline, type FormAdded } from '@/offline/edits/addFormOffline';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import type { ProjectRecord, RecordId, SurveyFormRecord } from '@/store/records';
import type { SurveyTemplate } from '@/store/records/referenceRecords';
import { getTypesOfSurveyForm } from '@/store/slices/getTypesOfSurveyFormSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

import { NOT_SAVED_TEXT } from './EditAboutTextModal';
import { lastByNow } from './lastByNow';

export const NO_TEMPLATE_TEXT = 'Please select the form';

export interface AddNewFormModalProps {
  formVisibleShow: boolean;
  /**
   * The label of the templates listed: "Project" for project and space forms. A product's forms
   * are added from its own sheet's form picker.
   */
  formType: string;
  /** With `false` when dismissed; with the new form after a save. */
  onPress: (form: SurveyFormRecord | false) => void;
  /** The project id of the route. */
  ProjectId: RecordId;
  /** The project on screen. */
  currentProject?: ProjectRecord | null;
  /** Space mode: the form goes to the space `spaceId`. */
  spaceForm?: boolean;
  spaceId?: RecordId;
}

function AddNewFormSheet(props: AddNewFormModalProps) {
  const { formVisibleShow, formType, onPress, ProjectId, currentProject, spaceForm, spaceId } = props;
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const templates = useAppSelector((state) => state.getTypesOfSurveyForm);
  const profile = useAppSelector((state) => state.userProfile.data);
  // Kept while the sheet is hidden: a later opening starts with the form chosen before.
  const [chosen, setChosen] = useState<SurveyTemplate | null>(null);

  const loading = templates.isLoading === true;
  useEffect(() => {
    if (!formVisibleShow || loading) return;
    let live = true;
    // Offline the list kept from the last fetch serves.
    void network.fetch().then((state) => {
      if (live && state.isConnected === true) void dispatch(getTypesOfSurveyForm({ label: formType }));
    });
    return () => {
      live = false;
    };
    // Only an opening or another kind of form asks again, not the request's own progress.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formVisibleShow, formType, dispatch]);

  // The list holds whichever label was fetched last: only this sheet's kind is offered.
  const listed = useMemo(() => (templates.data ?? []).filter((template) => template.label === formType), [templates.data, formType]);

  const save = async () => {
    if (!chosen) {
      showAlert('Error', NO_TEMPLATE_TEXT);
      return;
    }
    if (!currentProject) return;
    let added: FormAdded;
    try {
      const input = { project: currentProject, routeProjectId: ProjectId, template: chosen, lastBy: lastByNow(profile) };
      added = spaceForm && spaceId !== undefined ? await dispatch(addSpaceFormOffline({ ...input, spaceId })) : await dispatch(addProjectFormOffline(input));
    } catch (error) {
      logger.error('adding a form failed', error instanceof Error ? error.message : undefined);
      return;
    }
    if (added.status === 'not-cached') {
      showHostMessage(NOT_SAVED_TEXT, formToast);
      onPress(false);
      return;
    }
    onPress(added.form);
  };

  const dismiss = () => onPress(false);

  return (
    <Modal visible={formVisibleShow} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.dim}>
        <Pressable style={styles.outside} accessibilityLabel="Close" testID="add-form-outside" onPress={dismiss} />
        <View style={[styles.sheet, { height: height / 2 }]} testID="add-form-sheet">
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView keyboardShouldPersistTaps="handled">
              <View style={styles.band}>
                <Text style={styles.bandText}>Select Form</Text>
              </View>
              <View style={styles.body}>
                <SearchableDropdown
                  data={listed}
                  labelOf={(template) => template.name}
                  keyOf={(template) => template.id}
                  value={chosen?.id ?? null}
                  onChange={setChosen}
                  placeholder="Forms"
                  searchPlaceholder="Search..."
                  maxHeight={230}
                />
                <View style={styles.row}>
                  <Pressable accessibilityRole="button" onPress={dismiss} style={styles.cancel}>
                    <Text style={styles.cancelText}>Cancel</Text>
                  </Pressable>
                  <NextButton text="Save" onPress={() => void save()} backgroundColor={appColors.MainBlue} textColor={appColors.white} />
                </View>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    </Modal>
  );
}

/** "Select Form": attaches a survey form to the project, one of its spaces or a product, offline. */
export const AddNewFormModal = memo(AddNewFormSheet);

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  fill: { flex: 1 },
  sheet: { width: '100%', backgroundColor: appColors.white, borderTopLeftRadius: moderateScale(20), borderTopRightRadius: moderateScale(20), overflow: 'hidden' },
  band: { backgroundColor: appColors.MainBlue, paddingVertical: moderateScale(14), alignItems: 'center' },
  bandText: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(17), color: appColors.white },
  body: { padding: moderateScale(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: moderateScale(20) },
  cancel: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(4) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
