/*
 * Collects a project name, a customer and a summary in local state, checks the first two, sends
 * the create and acts on its answer. The customer list and the loading flag come from the store,
 * while the typed values stay in the component and so survive a refusal. The result is read from
 * the action that the dispatch resolves to, not from the slice, which lets the slice be cleared
 * straight after. On success the project's details replace this screen; on failure a toast appears
 * and the form remains as it was.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { showHostMessage } from '@/app/toast';
import { BackButton } from '@/components/BackButton';
import { CustomerListModal } from '@/components/CustomerListModal';
import { DropDownData } from './DropDownData';
import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import type { RecordId } from '@/store/records';
import { createProjectSubmit, createProjectSubmitClear } from '@/store/slices/createProjectSubmitSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { createdProjectId, createFailureText, createScreenToast } from './createOutcome';
import { ItemTypeSelect } from './ItemTypeSelect';
import { ProjectNameInput } from './ProjectNameInput';

/** Creates a project from a name, a customer and a summary, then opens it. */
export function CreateNewProject() {
  const navigation = useNavigation<HomeStackNavigation>();
  const dispatch = useAppDispatch();
  const customers = useAppSelector((state) => state.listCustomer.data);
  const isLoading = useAppSelector((state) => state.createProjectSubmit.isLoading);
  const [projectName, setProjectName] = useState('');
  const [summary, setSummary] = useState('');
  // Name and id of one choice, set by two separate callbacks of the customer list. The check
  // before sending looks at the name while the request carries the id, so the two must change
  // together.
  const [customerName, setCustomerName] = useState('');
  const [customerId, setCustomerId] = useState<RecordId>('');
  const [pickerShown, setPickerShown] = useState(false);

  // The screen answers only the creates it sent: an answer left by an earlier create (the home
  // sheet's, say) is dropped on opening, and whatever is left is dropped on leaving.
  const open = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs an effect, its cleanup
    // and the effect again in development; the ref would otherwise stay false after that cleanup.
    open.current = true;
    dispatch(createProjectSubmitClear());
    return () => {
      open.current = false;
      dispatch(createProjectSubmitClear());
    };
  }, [dispatch]);

  async function checkForNextPage() {
    // An exact comparison: a name of blanks passes and is left for the backend to judge. The name
    // is checked before the customer, so one press shows one message at most.
    if (projectName === '') {
      showHostMessage('Please Enter Project Name', createScreenToast);
      return;
    }
    if (customerName === '') {
      showHostMessage('Please Select Customer Name', createScreenToast);
      return;
    }
    // The thunk's promise resolves with a fulfilled or a rejected action and does not throw for a
    // failed request, so the outcome is told apart by matching, without a try block.
    const outcome = await dispatch(createProjectSubmit({ name: projectName, customer_id: customerId, summary, locations: [] }));
    // The user may have left during the request. Without this stop, a late answer would show a
    // toast or replace whatever screen is open by then.
    if (!open.current) return;
    // Clearing does not touch outcome, which is a local value, so the lines below can still read
    // its payload.
    dispatch(createProjectSubmitClear());
    if (createProjectSubmit.fulfilled.match(outcome)) {
      // When the payload gives no id there is nothing to open, and the screen stays.
      const id = createdProjectId(outcome.payload);
      // Back on the new project returns to the screen below this one.
      if (id !== null) navigation.dispatch(StackActions.replace(routeNames.DETAILS, { id }));
      return;
    }
    showHostMessage(createFailureText(outcome.payload), createScreenToast);
  }

  // Undefined while the list is not loaded, and also while the id is the empty string that marks
  // no choice and no entry has such an id.
  const customer = customers?.find((entry) => entry.id === customerId);
  const logo = customer?.logo_img ? { uri: `${appGlobals.imageBaseUrl}${customer.logo_img}` } : undefined;

  return (
    <View style={styles.page} testID="create-new-project">
      <View style={styles.header}>
        <BackButton />
        <Text style={styles.title}> Create New Project</Text>
      </View>
      <View style={styles.column}>
        <ItemTypeSelect icon={imageAssets.rocket} text="Project" active={false} />
        <ProjectNameInput value={projectName} onChangeText={setProjectName} keyboardType="default" Placeholder="Project Name..." />
        <DropDownData
          icon={logo ?? imageAssets.company}
          text={customerName !== '' ? customerName : 'Customer'}
          onPress={() => setPickerShown(true)}
          stylesheet={styles.selector}
          dropDownIcon={logo ? styles.logo : styles.companyIcon}
          dropDownText={styles.selectorText}
          dropDownArrow={styles.selectorArrow}
        />
        <ProjectDetailsInput
          value={summary}
          onChangeText={setSummary}
          placeHolder="Write something about the project..."
          keyboardType="default"
          numberOfLines={1}
          styleSheet={styles.summary}
        />
      </View>
      <View style={styles.actions}>
        <NextButton
          text="Create Project"
          onPress={() => void checkForNextPage()}
          backgroundColor={appColors.MainBlue}
          textColor={appColors.white}
          stylesheet={styles.create}
        />
      </View>
      {isLoading === true ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="create-spinner" size="large" />
        </View>
      ) : null}
      <CustomerListModal
        customerListVisibleShow={pickerShown}
        onPress={() => setPickerShown(false)}
        customerList={customers}
        customerSelectedIDValue={customerId}
        customerSelectedText={setCustomerName}
        customerSelectedID={setCustomerId}
      />
    </View>
  );
}

/**
 * companyIcon carries a tint and logo does not, because a tint paints all opaque pixels in one
 * colour and would turn a customer's logo into a flat shape. The selector styles override the
 * pill's own: selectorText grows to fill the row and so moves the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(15), paddingTop: moderateScale(15) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(18), color: appColors.black },
  column: { alignItems: 'center', marginTop: moderateScale(20) },
  selector: {
    width: '90%',
    height: moderateScale(45),
    justifyContent: 'flex-start',
    marginVertical: moderateScale(5),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.grey,
    borderRadius: moderateScale(10),
  },
  selectorText: { flex: 1, fontFamily: Roboto.regular, fontSize: moderateScale(16), fontWeight: '300', color: appColors.black },
  selectorArrow: { tintColor: appColors.black, width: moderateScale(10), height: moderateScale(5) },
  logo: { width: moderateScale(24), height: moderateScale(24), borderRadius: moderateScale(12) },
  companyIcon: { tintColor: appColors.black },
  summary: { height: moderateScale(45) },
  actions: { alignItems: 'flex-end', paddingHorizontal: '5%', marginTop: moderateScale(20) },
  create: { width: moderateScale(130), borderWidth: 0 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
