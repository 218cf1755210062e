/*
 * Renders four text fields and a terms checkbox whose values live in this component's own state.
 * Pressing SIGN UP checks them in display order and stops at the first gap with a toast; only a
 * complete form reaches sendSignUpLink. After a successful request the screen shows a message and
 * stays where it is, form included. A further input needs a state, a check in onSignUp, a property
 * in the request and a call of the field helper.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendSignUpLink } from '@/api/accountRequests';
import { googleSignInSettings } from '@/api/googleSignInSettings';
import { formToast, showHostMessage } from '@/app/toast';
import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { AuthStackNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { googleSignIn } from '@/platform/googleSignIn';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { textValidationCheck } from '@/utils/validationChecks';

/** Creates an account with the hosted authentication service, which mails a sign-in link. */
export function CreateAccount() {
  const navigation = useNavigation<AuthStackNavigation>();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [jobTitle, setJobTitle] = useState('');
  const [accountCode, setAccountCode] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);

  useEffect(() => {
    googleSignIn.configure(googleSignInSettings);
  });

  const onSignUp = async () => {
    // Pairs a "missing" flag with its message. The order follows the screen and decides which
    // message wins when several values are missing.
    const missing: [boolean, string][] = [
      [textValidationCheck(name), 'Please Enter Name'],
      [textValidationCheck(email), 'Please Enter EmailId'],
      [textValidationCheck(jobTitle), 'Please Enter Job title'],
      [textValidationCheck(accountCode), 'Please Enter Account code'],
      [!termsAccepted, 'Please Accept Terms & Condition'],
    ];
    // With a name typed but e-mail and job title empty, the flags start false, true, true, so find
    // returns the second pair and only 'Please Enter EmailId' shows. With all flags false it
    // returns undefined and the request goes out.
    const first = missing.find(([isMissing]) => isMissing);
    if (first) {
      showHostMessage(first[1], formToast);
      return;
    }
    try {
      // The texts go out as typed, untrimmed. The await keeps the message below from announcing a
      // link before the request has succeeded.
      await sendSignUpLink({ email, name, jobTitle, accountCode });
    } catch {
      // A rejected request ends here, so the success message is skipped and the fields keep their
      // text. Catching it also matters because the button discards the promise with void.
      return;
    }
    // placement comes after the spread so that it wins over one set in formToast.
    showHostMessage('Link Sent on email please check', { ...formToast, placement: 'center' });
  };

  // A plain function called inside the JSX, not a component. A component declared here would get a
  // new identity on each render, and React would remount its input and drop the focus while the
  // user types.
  const field = (label: string, value: string, onChange: (text: string) => void, placeHolder: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <ProjectDetailsInput value={value} onChangeText={onChange} placeHolder={placeHolder} keyboardType="default" styleSheet={styles.input} />
    </View>
  );

  // With "handled" taps, a press on the checkbox or a button works while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <Image source={imageAssets.back} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>Create your account</Text>
        {field('Name', name, setName, 'ex: Jordan Ellis')}
        {field('Email', email, setEmail, 'ex: jordan.ellis@example.com')}
        {field('Job Title', jobTitle, setJobTitle, 'ex: Sales Excecutive')}
        {field('Account Code', accountCode, setAccountCode, 'ex: 12345')}
        <View style={styles.termsRow}>
          <Pressable
            role="checkbox"
            aria-checked={termsAccepted}
            accessibilityLabel="Accept the terms"
            onPress={() => setTermsAccepted(!termsAccepted)}
            style={styles.box}
          >
            {termsAccepted ? <View style={styles.boxTick} /> : null}
          </Pressable>
          <Text style={styles.termsText}>I understood the </Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate(routeNames.LOGIN)}>
            terms & policy.
          </Text>
        </View>
        <NextButton
          text="SIGN UP"
          onPress={() => void onSignUp()}
          backgroundColor={appColors.MainBlue}
          textColor={appColors.white}
          stylesheet={styles.button}
        />
        <View style={styles.signInRow}>
          <Text style={styles.termsText}>Have an account? </Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate(routeNames.LOGIN)}>
            SIGN IN
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: moderateScale(24), paddingTop: moderateScale(40) },
  back: { width: moderateScale(30), height: moderateScale(30), justifyContent: 'center' },
  backIcon: { width: moderateScale(22), height: moderateScale(22) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(24), color: appColors.black, marginVertical: moderateScale(20) },
  field: { marginBottom: moderateScale(8) },
  label: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.inputTextFont },
  input: { width: '100%' },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(16), flexWrap: 'wrap' },
  box: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderWidth: 1,
    borderColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
  },
  boxTick: { width: moderateScale(12), height: moderateScale(12), backgroundColor: appColors.MainBlue },
  termsText: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont },
  link: { fontFamily: Roboto.bold, fontSize: moderateScale(14), color: appColors.MainBlue },
  button: { width: '100%', height: moderateScale(44) },
  signInRow: { flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(20) },
});
