/*
 * Offers a sign-in form that can be opened with an address already filled in from the route. The
 * address and password live in local state, and onLogin checks them in that order before passing
 * them to signIn from useEmailSignIn, the same hook the main form uses. There is no clearing on
 * focus here, so the typed text lasts as long as the screen stays mounted. A changed route address
 * is taken over during render, with shownEmail recording which one was applied last.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { googleSignInSettings } from '@/api/googleSignInSettings';
import { formToast, showHostMessage } from '@/app/toast';
import { Loader } from '@/components/Loader';
import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/navigationTypes';
import { browser } from '@/platform/browser';
import { googleSignIn } from '@/platform/googleSignIn';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { textValidationCheck } from '@/utils/validationChecks';

import { passwordResetUrl } from './Login';
import { useEmailSignIn } from './useEmailSignIn';

/** A second sign-in form; unlike the first it keeps its fields when it comes back into view. */
export function LoginWithEmail() {
  const route = useRoute<ScreenRoute<AuthStackParamList, 'LoginWithEmail'>>();
  // Undefined when the route is opened without params; the field then starts empty.
  const givenEmail = route.params?.email;
  const [email, setEmail] = useState(givenEmail ?? '');
  const [password, setPassword] = useState('');
  // Holds the last address taken from the route, not what the user typed. Comparing the route with
  // email instead would undo each edit at once.
  const [shownEmail, setShownEmail] = useState(givenEmail);
  const { busy, signIn } = useEmailSignIn();

  useEffect(() => {
    googleSignIn.configure(googleSignInSettings);
  });

  // A new address given to the route replaces what the field holds.
  if (givenEmail !== shownEmail) {
    // Setting state during render makes React render again before it goes on to the children, so
    // the old address does not show first. This line makes the condition false on that second
    // pass; without it the renders would repeat without end.
    setShownEmail(givenEmail);
    // If the route changes from one address to another, the new one replaces the typed text. If it
    // changes to none, the field keeps what it holds.
    if (givenEmail !== undefined) setEmail(givenEmail);
  }

  // Reads email and password from the current render. Only the first gap is reported, so with both
  // fields empty the message asks for the e-mail.
  const onLogin = () => {
    if (textValidationCheck(email)) {
      showHostMessage('Please Enter EmailId', formToast);
      return;
    }
    if (textValidationCheck(password)) {
      showHostMessage('Please Enter Password', formToast);
      return;
    }
    // The promise is not awaited; the hook's busy flag drives the loader and spinner below.
    void signIn(email, password);
  };

  return (
    <View style={styles.page}>
      <Image source={imageAssets.background} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={imageAssets.animatedBigLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnwick" />
          <Text style={styles.title}>Come to Tarnwick</Text>
          <Text style={styles.line}>Enter your details below</Text>
          <ProjectDetailsInput value={email} onChangeText={setEmail} placeHolder="Email Address" keyboardType="default" />
          <ProjectDetailsInput value={password} onChangeText={setPassword} placeHolder="Password" keyboardType="default" isPassword />
          <NextButton
            text="LOGIN"
            onPress={onLogin}
            backgroundColor={appColors.MainBlue}
            textColor={appColors.white}
            disabled={false}
            stylesheet={styles.button}
          />
          <Pressable accessibilityRole="link" onPress={() => void browser.openUrl(passwordResetUrl)} style={styles.forgot}>
            <Text style={styles.forgotText}>Forgot password?</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? (
        <>
          <Loader />
          <ActivityIndicator size="large" color={appColors.MainBlue} style={styles.spinner} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The spinner fills the screen and has a high zIndex so that it lies above the Loader drawn
 * together with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  background: { ...StyleSheet.absoluteFill, left: moderateScale(100), width: '100%', height: '100%' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(30), paddingVertical: moderateScale(40) },
  logo: { width: moderateScale(220), height: moderateScale(60), marginBottom: moderateScale(24) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(22), color: appColors.MainBlue },
  line: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont, marginTop: moderateScale(6), marginBottom: moderateScale(16) },
  button: { width: '90%', marginTop: moderateScale(14) },
  forgot: { marginTop: moderateScale(16), padding: moderateScale(4) },
  forgotText: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.MainBlue, textDecorationLine: 'underline' },
  spinner: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
