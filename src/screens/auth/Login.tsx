/*
 * Shows the main sign-in form and keeps the typed address and password in local state. A press on
 * Login checks both and hands them to signIn from useEmailSignIn, which does the actual work; this
 * screen itself only dispatches the clearing of the sign-in state. That clearing runs whenever the
 * screen gains focus, the first time included, and empties the fields too. The module also exports
 * the password reset address that the second sign-in form uses.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { config } from '@/api/config';
import { formToast, showHostMessage } from '@/app/toast';
import { Loader } from '@/components/Loader';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { browser } from '@/platform/browser';
import { userLoginClear } from '@/store/slices/userLoginSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { textValidationCheck } from '@/utils/validationChecks';

import { useEmailSignIn } from './useEmailSignIn';

/**
 * Trailing slashes are stripped first so that exactly one separates the parts: a portalUrl ending
 * in "/app//" gives "/app/password-reset".
 */
export const passwordResetUrl = `${config.portalUrl.replace(/\/+$/, '')}/password-reset`;

export function Login() {
  const dispatch = useAppDispatch();
  const signingIn = useAppSelector((state) => state.userLogin.isLoading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field pass the focus on to the password field when the keyboard's submit key
  // is pressed.
  const passwordRef = useRef<TextInput>(null);
  const { busy, signIn } = useEmailSignIn();

  // Coming back here (after a sign-out, say) starts from empty fields and a cleared sign-in, so
  // the next sign-in is again a change the login gate sees.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps this function identical between renders. A new function on each render
      // would make the focus effect run again and wipe the fields after every keystroke.
      dispatch(userLoginClear());
      setEmail('');
      setPassword('');
    }, [dispatch]),
  );

  const onLogin = () => {
    // The e-mail is checked first, so with both fields empty only its message shows. A single
    // blank passes the check and is sent to the backend.
    if (textValidationCheck(email)) {
      showHostMessage('Please Enter Email address', formToast);
      return;
    }
    if (textValidationCheck(password)) {
      showHostMessage('Please Enter Password', formToast);
      return;
    }
    // Both values are passed exactly as typed. void marks the promise as deliberately not awaited;
    // progress comes back through busy.
    void signIn(email, password);
  };

  // The loader is drawn last, and so above the form, while either the hook's busy flag or
  // isLoading in the userLogin slice is true.
  return (
    <View style={styles.page} testID="login-screen">
      <Image source={imageAssets.background} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView behavior="height" style={styles.avoider}>
        <View style={styles.column}>
          <Image source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnwick" />
          <Text style={styles.title}>Welcome to Tarnwick</Text>
          <Text style={styles.line}>Already have an account?</Text>
          <Text style={[styles.line, styles.lastLine]}>Login to access all features:</Text>
          <ProjectDetailsInput
            value={email}
            onChangeText={setEmail}
            placeHolder="Email Address"
            keyboardType="email-address"
            onSubmit={() => passwordRef.current?.focus()}
            styleSheet={styles.input}
          />
          <ProjectDetailsInput
            value={password}
            onChangeText={setPassword}
            placeHolder="Password"
            keyboardType="default"
            isPassword
            inputRef={passwordRef}
            styleSheet={styles.input}
          />
          <TouchableOpacity accessibilityRole="button" onPress={onLogin} style={styles.button}>
            <Text style={styles.buttonText}>Login</Text>
          </TouchableOpacity>
          <Pressable accessibilityRole="link" onPress={() => void browser.openUrl(passwordResetUrl)} style={styles.forgot}>
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {busy || signingIn === true ? <Loader /> : null}
    </View>
  );
}

/**
 * In background, left overrides the 0 from absoluteFill while the width stays at 100%, so the
 * picture is shifted right and runs past the right edge by the same amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  background: { ...StyleSheet.absoluteFill, left: moderateScale(100), width: '100%', height: '100%' },
  avoider: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: moderateScale(280), alignItems: 'center' },
  logo: { width: moderateScale(220), height: moderateScale(42), marginBottom: moderateScale(30) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(22), color: appColors.MainBlue, marginBottom: moderateScale(12), textAlign: 'center' },
  line: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont, textAlign: 'center' },
  lastLine: { marginBottom: moderateScale(16) },
  input: { width: '100%' },
  button: {
    width: '100%',
    height: moderateScale(44),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(14),
  },
  buttonText: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.white },
  forgot: { marginTop: moderateScale(16), padding: moderateScale(4) },
  forgotText: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.MainBlue, textDecorationLine: 'underline' },
});
