/*
 * Lets the user edit a local copy of the stored profile and sends it on Save. Pressing Save runs
 * convertImageToBinary, which takes the save guard and reads any picked picture, then
 * updateProfile, which checks the fields, sends the request and shows the outcome as a toast.
 * After a confirmed save the reply is dispatched to the user profile in the store, while the
 * inputs keep what was typed. The picked picture stays a device path until Save, so picking alone
 * sends nothing.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { formToast, showHostMessage } from '@/app/toast';
import { Loader } from '@/components/Loader';
import { MainHeader } from '@/components/MainHeader';
import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { imagePicker } from '@/platform/imagePicker';
import type { UserProfileRecord } from '@/store/records/accountRecords';
import { profileSaveFailureText, updateProfileDetails, type ProfileUpdateReply } from '@/store/slices/updateProfileDetailsSlice';
import { userProfile } from '@/store/slices/userProfileSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { describeError, logger } from '@/utils/logger';

import { departmentOf, missingFieldText, profileFormData, startFields, type ProfileFields } from './profileForm';

/**
 * Shown when reading the picked file fails. Its advice to press Save again relies on
 * convertImageToBinary clearing the picked path first.
 */
export const PICTURE_NOT_READ_TEXT = 'The picked picture could not be read, so nothing was saved. Pick it again, or press Save to save the rest.';

/** The signed-in user's own names, job title, phone number and picture, saved online. */
export function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.data);
  // Comparing with true makes an unset flag count as idle.
  const isLoading = useAppSelector((state) => state.updateProfileDetails.isLoading) === true;

  // The fields start from the stored profile once; a later change of it does not overwrite typing.
  const [start] = useState(() => startFields(profile));
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [jobTitle, setJobTitle] = useState(start.jobTitle);
  const [phoneNumber, setPhoneNumber] = useState(start.phoneNumber);
  // No input on this screen changes the department: it comes from the stored profile and is sent
  // back with the other fields.
  const [selected, setSelected] = useState<ProfileFields['selected']>(start.selected);
  // Path of the picture chosen in this visit, or null. A successful save does not clear it, so
  // another Save reads and sends the picture again.
  const [picked, setPicked] = useState<string | null>(null);
  // The picture is read before the request starts and the busy layer shows, so a second tap
  // in that gap must not start a second save.
  const saving = useRef(false);

  // The department follows the stored profile whenever it holds one.
  const [seenProfile, setSeenProfile] = useState(profile);
  // State is set during render here, so React renders again at once with the new department.
  // Recording the seen profile is what ends the repetition; without it the condition would stay
  // true on every pass.
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    const department = departmentOf(profile);
    // An array is the form for no department. It is skipped, so if the selection is 1 and a new
    // profile arrives without a department, 1 stays selected.
    if (!Array.isArray(department)) setSelected(department);
  }

  // A cancelled pick keeps the current picture. A gallery that fails to open is only logged, with
  // no toast.
  async function handleImagePicker() {
    try {
      const pick = await imagePicker.pickFromGallery({ title: 'Select Image', quality: 0.4, allowsEditing: false });
      if (pick.status === 'picked') setPicked(pick.path);
    } catch (error) {
      logger.warn('the gallery could not be opened', describeError(error));
    }
  }

  // Expects the caller to hold the save guard, as it has none of its own. The picture argument is
  // undefined when none was picked, and the request then carries no profile field.
  async function updateProfile(fields: ProfileFields, imageBinary: string | undefined) {
    const missing = missingFieldText(fields);
    if (missing !== null) {
      showHostMessage(missing, formToast);
      return;
    }
    // The request is addressed by the stored profile's id, so without a profile there is nothing
    // to send it to.
    if (profile === null) return;
    // A dispatched thunk resolves even when the request fails, so failure is read from the outcome
    // and not caught.
    const outcome = await dispatch(updateProfileDetails({ formData: profileFormData(fields, imageBinary), id: profile.id }));
    // Both tests are needed: a request can succeed while its body reports a refusal. A 200 reply
    // with status 'true' as text fails the second test and falls through to the failure toast, as
    // a rejected request does.
    if (updateProfileDetails.fulfilled.match(outcome) && (outcome.payload as ProfileUpdateReply | null)?.status === true) {
      showHostMessage('Profile Update Successfully', formToast);
      // Storing the reply changes the profile this screen selects, which triggers the department
      // check above but leaves the typed names alone.
      await dispatch(userProfile(outcome.payload as UserProfileRecord));
      return;
    }
    // What was typed stays on screen for another try.
    showHostMessage(profileSaveFailureText(outcome.payload), formToast);
  }

  // Works on the fields as they were at the press, so typing during the picture read is not part
  // of this save.
  async function convertImageToBinary(fields: ProfileFields) {
    if (saving.current) return;
    // Set before the first await, and in a ref, so a second tap sees it at once without waiting
    // for a render.
    saving.current = true;
    try {
      let imageBinary: string | undefined;
      if (picked !== null) {
        // This inner try covers the read alone, so the picture message cannot appear for a failure
        // in the save itself.
        try {
          imageBinary = await imagePicker.readAsBase64(picked);
        } catch (error) {
          logger.warn('the picked picture could not be read', describeError(error));
          // The typed fields stay; the unreadable picture goes, so the next Save can send them.
          setPicked(null);
          showHostMessage(PICTURE_NOT_READ_TEXT, formToast);
          return;
        }
      }
      // The await keeps the guard held until the request has been answered; without it the finally
      // block would release it at once.
      await updateProfile(fields, imageBinary);
    } finally {
      // Runs on every way out, including the early return after a failed read. If the guard stayed
      // set, Save would do nothing until the screen was opened anew.
      saving.current = false;
    }
  }

  const storedPicture = typeof profile?.profile === 'string' ? profile.profile : '';
  // A fresh pick wins over the stored picture, and null selects the default portrait. With nothing
  // picked and 'profiles/dana.png' stored, the address is the image base followed by that path,
  // with no slash added.
  const pictureSource = picked !== null ? { uri: picked } : storedPicture !== '' ? { uri: `${appGlobals.imageBaseUrl}${storedPicture}` } : null;

  // Both picture branches carry the same test id, but the default one is a plain View without a
  // source, which is how the tests tell them apart. The loader comes last so that it is drawn over
  // the form.
  return (
    <View style={styles.page} testID="screen-Profile">
      <View style={styles.header}>
        <MainHeader title="Profile" newButtonVisible={false} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureFrame}>
          {pictureSource === null ? (
            <View testID="profile-picture" style={[styles.picture, styles.defaultPicture]}>
              <Image source={imageAssets.singleUser} style={styles.defaultIcon} />
            </View>
          ) : (
            <Image testID="profile-picture" source={pictureSource} style={styles.picture} />
          )}
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change picture" style={styles.editButton} onPress={() => void handleImagePicker()}>
            <Image source={imageAssets.edit} style={styles.editIcon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.caption}>Profile Details</Text>
        <ProjectDetailsInput value={typeof profile?.email === 'string' ? profile.email : ''} isDisable keyboardType="default" styleSheet={[styles.field, styles.disabledField]} />
        <ProjectDetailsInput value={firstName} onChangeText={setFirstName} placeHolder="First Name" keyboardType="default" styleSheet={styles.field} />
        <ProjectDetailsInput value={lastName} onChangeText={setLastName} placeHolder="Last Name" keyboardType="default" styleSheet={styles.field} />
        <ProjectDetailsInput value={jobTitle} onChangeText={setJobTitle} placeHolder="Job Title " keyboardType="default" styleSheet={styles.field} />
        <ProjectDetailsInput value={phoneNumber} onChangeText={setPhoneNumber} placeHolder="Phone Number" keyboardType="phone-pad" styleSheet={styles.field} />
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={styles.cancel}>Cancel</Text>
        </TouchableOpacity>
        <NextButton
          text="Save"
          backgroundColor={appColors.MainBlue}
          textColor={appColors.white}
          onPress={() => void convertImageToBinary({ firstName, lastName, jobTitle, phoneNumber, selected })}
        />
      </View>
      {isLoading ? <Loader /> : null}
    </View>
  );
}

/**
 * Has to stand before the styles, which read it as soon as the module loads. Half of it is the
 * corner radius, which makes the square picture a circle.
 */
const PICTURE = moderateScale(100);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  header: { paddingHorizontal: moderateScale(20) },
  body: { alignItems: 'center', paddingVertical: moderateScale(20) },
  pictureFrame: { width: PICTURE, height: PICTURE, marginBottom: moderateScale(10) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: appColors.white },
  defaultPicture: { alignItems: 'center', justifyContent: 'center' },
  defaultIcon: { width: PICTURE / 2, height: PICTURE / 2, tintColor: appColors.grey },
  editButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  editIcon: { width: moderateScale(15), height: moderateScale(15) },
  caption: { alignSelf: 'center', width: moderateScale(320), marginVertical: moderateScale(10), fontFamily: Roboto.medium, fontSize: moderateScale(16), color: appColors.black },
  field: { width: moderateScale(320), fontSize: moderateScale(15) },
  disabledField: { backgroundColor: appColors.lightGrey },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(15),
  },
  cancel: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
