/*
 * Collects six texts and a terms flag, has validateInput judge them, and sends a valid form
 * through registerAccount. fieldTable drives the rendering: one map over it creates the inputs,
 * links them to the fields state by name and chains the keyboard's submit key from one to the
 * next. Control runs from onSignUp to createNewAccount, which either moves on to the success
 * screen or reports a refusal and leaves the form as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { registerAccount } from '@/api/accountRequests';
import { formToast, showHostMessage } from '@/app/toast';
import { Loader } from '@/components/Loader';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { AuthStackNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { validateInput } from './validateSignup';

/**
 * Ties the table, the state and the refs together: a name added here makes the compiler ask for it
 * in emptyFields and refs, though not in fieldTable.
 */
type FieldName = 'email' | 'fullName' | 'company' | 'role' | 'jobTitle' | 'phone';

/**
 * The order of the rows is both the order on screen and the order in which the focus moves.
 */
const fieldTable: readonly { name: FieldName; placeHolder: string; keyboardType: KeyboardTypeOptions }[] = [
  { name: 'email', placeHolder: 'Email', keyboardType: 'email-address' },
  { name: 'fullName', placeHolder: 'Full Name', keyboardType: 'default' },
  { name: 'company', placeHolder: 'Company', keyboardType: 'default' },
  { name: 'role', placeHolder: 'Role', keyboardType: 'default' },
  { name: 'jobTitle', placeHolder: 'Job title', keyboardType: 'default' },
  { name: 'phone', placeHolder: 'Phone', keyboardType: 'default' },
];

/**
 * Starts each field as an empty string, not undefined, so the inputs are controlled from the first
 * render.
 */
const emptyFields: Record<FieldName, string> = { email: '', fullName: '', company: '', role: '', jobTitle: '', phone: '' };

/** Registers an account with the backend. */
export function SignupScreen() {
  const navigation = useNavigation<AuthStackNavigation>();
  const [fields, setFields] = useState(emptyFields);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const fullNameRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);
  const roleRef = useRef<TextInput>(null);
  const jobTitleRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // The refs are separate useRef calls because hooks must run in a fixed order. This record is
  // rebuilt on each render, but the ref objects in it stay the same, so a focus call still reaches
  // the mounted input.
  const refs: Record<FieldName, RefObject<TextInput | null>> = {
    email: emailRef,
    fullName: fullNameRef,
    company: companyRef,
    role: roleRef,
    jobTitle: jobTitleRef,
    phone: phoneRef,
  };

  const createNewAccount = async () => {
    // Shows the loader, drawn after the form, until the request has been answered.
    setBusy(true);
    // Translates the form's names into those of the request: fullName becomes name, jobTitle
    // becomes job_title and phone becomes telephone.
    const created = await registerAccount({
      name: fields.fullName,
      email: fields.email,
      company: fields.company,
      job_title: fields.jobTitle,
      role: fields.role,
      telephone: fields.phone,
    });
    // Reset before the outcome is looked at, so both branches leave the screen without a loader.
    setBusy(false);
    // A truthy result moves on to the success screen. Otherwise the fields are left alone and the
    // user can change them and press again.
    if (created) navigation.navigate(routeNames.ACCOUNT_CREATED_SUCCESSFUL);
    else showHostMessage('An account with this email already exists. Please log in or use a different email to sign up', formToast);
  };

  const onSignUp = () => {
    // validateInput gives null for a valid form or the message to show. With the phone set to
    // '12345' and the rest valid, it returns 'Please enter a valid phone number' and no request is
    // made.
    const failure = validateInput({ ...fields, termsAccepted });
    if (failure !== null) {
      showHostMessage(failure, formToast);
      return;
    }
    void createNewAccount();
  };

  // Each input updates the state through a function of the current fields, so two changes made
  // before the next render are both kept; spreading fields from this render could lose the first.
  return (
    <View style={styles.page}>
      <Image source={imageAssets.background} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnwick" />
          {fieldTable.map((field, index) => {
            // For the first row this is the fullName row, so submitting the e-mail moves the focus
            // there. For the last, index 5, fieldTable[6] is undefined and phone gets no submit
            // handler.
            const next = fieldTable[index + 1];
            return (
              <ProjectDetailsInput
                key={field.name}
                value={fields[field.name]}
                onChangeText={(text) => setFields((current) => ({ ...current, [field.name]: text }))}
                placeHolder={field.placeHolder}
                keyboardType={field.keyboardType}
                inputRef={refs[field.name]}
                onSubmit={next ? () => refs[next.name].current?.focus() : undefined}
              />
            );
          })}
          <Pressable
            role="checkbox"
            aria-checked={termsAccepted}
            onPress={() => setTermsAccepted(!termsAccepted)}
            style={styles.termsRow}
          >
            <View style={styles.circle}>{termsAccepted ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.termsText}>Accept terms</Text>
          </Pressable>
          <TouchableOpacity accessibilityRole="button" onPress={onSignUp} style={styles.button}>
            <Text style={styles.buttonText}>Sign Up</Text>
          </TouchableOpacity>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.goBack()}>
            Back to login
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <Loader /> : null}
    </View>
  );
}

/**
 * circle and dot are round because their radius is half their side, 10 of 20 and 5 of 10 before
 * scaling; a changed size needs its radius changed with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  background: { ...StyleSheet.absoluteFill, left: moderateScale(100), width: '100%', height: '100%' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(30), paddingVertical: moderateScale(40) },
  logo: { width: moderateScale(220), height: moderateScale(42), marginBottom: moderateScale(24) },
  termsRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: '5%', marginVertical: moderateScale(12) },
  circle: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.greenShad7,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
  },
  dot: { width: moderateScale(10), height: moderateScale(10), borderRadius: moderateScale(5), backgroundColor: appColors.greenShad7 },
  termsText: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont },
  button: {
    width: '90%',
    height: moderateScale(44),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.greenShad7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.white },
  link: { marginTop: moderateScale(16), fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.greenShad7 },
});
