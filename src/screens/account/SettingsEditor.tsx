import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formToast, showHostMessage } from '@/app/toast';
import { Loader } from '@/components/Loader';
import { MainHeader } from '@/components/MainHeader';
import { NextButton } from '@/components/NextButton';
import { showAlert } from '@/platform/alert';
import { updateSettings, updateSettingsClear } from '@/store/slices/updateSettingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import { OptionsItem } from './OptionsItem';
import { settingsBody, startValues, type SettingsFlag } from './settingsForm';
import { SwitchComponent } from './SwitchComponent';

export const SETTINGS_SAVED = 'Settings Update Successfully';
export const SETTINGS_NOT_SAVED = 'The settings could not be saved. Please try again.';
export const SETTINGS_NOT_READ = 'Your settings have not been read yet, so they cannot be saved. Go back and open this page again once online.';

export interface SettingsEditorProps {
  title: string;
  /** The switches, top to bottom. */
  switches: readonly { flag: SettingsFlag; label: string }[];
  /** Flags the editor owns and sends as read, without a switch. */
  heldWithoutSwitch?: readonly SettingsFlag[];
}

/** One editor of the user's settings: its own flags on switches, saved with the rest as read. */
export function SettingsEditor({ title, switches, heldWithoutSwitch = [] }: SettingsEditorProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.listSettingInfo.data);
  const userId = useAppSelector((state) => state.userProfile.data?.id);
  const update = useAppSelector((state) => state.updateSettings);
  const owned = [...switches.map((s) => s.flag), ...heldWithoutSwitch];
  const [held, setHeld] = useState(() => startValues(record, owned));
  // A record that arrives while the user has flipped nothing is what the switches show; once one
  // is flipped, the user's values stand. Until a record is there, nothing is sent: the switches
  // would only be guesses.
  const [touched, setTouched] = useState(false);
  const [shownRecord, setShownRecord] = useState(record);
  if (!touched && record !== shownRecord) {
    setShownRecord(record);
    setHeld(startValues(record, owned));
  }
  const readable = record !== null && record !== undefined;
  // Blocks a second send between the press and the busy layer's drawing.
  const sending = useRef(false);

  // Once answered, the state is put back so that no later editor sees this save. It is left alone
  // while the request runs, so the busy layer stays until the answer.
  useEffect(() => {
    if (update.isLoading === true || (update.data === null && update.error === null)) return;
    dispatch(updateSettingsClear());
  }, [update, dispatch]);

  useEffect(
    () => () => {
      dispatch(updateSettingsClear());
    },
    [dispatch],
  );

  async function updateSetting() {
    if (sending.current || userId === undefined) return;
    if (!readable) {
      showHostMessage(SETTINGS_NOT_READ, formToast);
      return;
    }
    sending.current = true;
    try {
      // The answer of the request itself says whether it was filed: a success may come back
      // with an empty body.
      const answer = await dispatch(updateSettings({ setting: settingsBody(record, held), id: userId }));
      showHostMessage(updateSettings.fulfilled.match(answer) ? SETTINGS_SAVED : SETTINGS_NOT_SAVED, formToast);
    } finally {
      sending.current = false;
    }
  }

  const flip = (flag: SettingsFlag) => {
    setTouched(true);
    setHeld((values) => ({ ...values, [flag]: !(values[flag] !== false) }));
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        <MainHeader title={title} newButtonVisible={false} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.panel}>
          {switches.map(({ flag, label }) => (
            <OptionsItem
              key={flag}
              title={label}
              descriptionHide
              onPress={() => showAlert('click')}
              rightItem={<SwitchComponent accessibilityLabel={label} isEnabled={held[flag] !== false} toggleSwitch={() => flip(flag)} />}
            />
          ))}
        </View>
        {readable ? null : <Text style={styles.notRead}>{SETTINGS_NOT_READ}</Text>}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={styles.cancel}>Cancel</Text>
        </TouchableOpacity>
        <NextButton text="Save" disabled={!readable} backgroundColor={appColors.MainBlue} textColor={appColors.white} onPress={() => void updateSetting()} />
      </View>
      {update.isLoading === true ? <Loader /> : null}
    </View>
  );
}

export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  header: { paddingHorizontal: moderateScale(20) },
  body: { padding: moderateScale(20) },
  panel: { backgroundColor: appColors.white, borderRadius: moderateScale(10), paddingVertical: moderateScale(5) },
});

const styles = StyleSheet.create({
  ...settingsStyles,
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(15),
  },
  cancel: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
  notRead: { fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.red, marginTop: moderateScale(12) },
});
