/*
 * Draws a form from one table of fields and keeps the typed text in an array that runs parallel to
 * it. The table's order decides what is drawn where, which slot of text and which input reference
 * a field owns, and where the return key goes next. Placeholders double as React keys, so they
 * must stay unique. Typing replaces one slot of state, while submitting moves the focus through
 * references held outside state. The text is gone once the screen unmounts.
 */
import { Fragment, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** The fields in the order the return key walks them; a title opens each section. */
export const brandingFields = [
  { section: 'General', placeholder: 'Company name' },
  { placeholder: 'Company Logo (add url of logo)' },
  { placeholder: 'Company Reg' },
  { placeholder: 'Vat Reg' },
  { placeholder: 'Phone Number' },
  { placeholder: 'Website' },
  { section: 'Colors', placeholder: 'Main Background' },
  { placeholder: 'Text Colour' },
  { section: 'Registered Address (this will appear on the back cover)', placeholder: 'Address' },
  { placeholder: 'Address 1' },
  { placeholder: 'City' },
  { placeholder: 'Postcode' },
] as const satisfies readonly { section?: string; placeholder: string }[];

/**
 * Two hex digits after a #RRGGBB colour set its alpha: 88 is 136 of 255, about 53% opaque. The
 * theme colour has to keep the six-digit form for this to work.
 */
const faded = `${appColors.inputTextFont}88`;

/**
 * The company branding form. What is typed stays on this screen: nothing sends, keeps or checks
 * it yet, and "Save" has nothing to do.
 */
export function Branding() {
  // Each field starts as an empty string, not undefined, so every input has a controlled value
  // from the first render.
  const [values, setValues] = useState<string[]>(() => brandingFields.map(() => ''));
  // Slots match brandingFields by index. They are read only when a field is submitted, so filling
  // them needs no render.
  const inputs = useRef<(TextInput | null)[]>([]);

  // Works from the state held when the update runs, so changes batched together all survive. Index
  // 2 replaces the third entry and copies the others.
  const change = (index: number, text: string) => setValues((held) => held.map((value, i) => (i === index ? text : value)));
  // With twelve fields this is 11: fields 0 to 10 keep the keyboard up and pass the focus on, and
  // Postcode blurs. Taken from the table, it follows when fields are added or removed.
  const last = brandingFields.length - 1;

  return (
    <SafeAreaView style={styles.page} testID="screen-Branding">
      <Image source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.band}>
        <Text style={styles.bandText}>Branding</Text>
      </View>
      <Text style={styles.subtitle}>Generate PDF with company branded details.</Text>
      <KeyboardAvoidingView behavior="height" style={styles.keyboard}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {brandingFields.map((field, index) => (
            <Fragment key={field.placeholder}>
              {'section' in field ? <Text style={styles.section}>{field.section}</Text> : null}
              <TextInput
                ref={(input) => {
                  // React passes null when the input unmounts or a new callback replaces this one,
                  // which is why the slots allow null and the focus calls use optional chaining.
                  inputs.current[index] = input;
                }}
                value={values[index]}
                onChangeText={(text) => change(index, text)}
                placeholder={field.placeholder}
                placeholderTextColor={faded}
                returnKeyType={index === last ? 'done' : 'next'}
                submitBehavior={index === last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => (index === last ? inputs.current[index]?.blur() : inputs.current[index + 1]?.focus())}
                style={styles.field}
              />
            </Fragment>
          ))}
          <TouchableOpacity accessibilityRole="button" style={styles.save}>
            <Text style={styles.saveText}>Save</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Lengths other than the border's width go through moderateScale; a new one should too, to keep
 * its proportion to the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  logo: { width: moderateScale(250), height: moderateScale(50), alignSelf: 'center' },
  band: {
    height: moderateScale(50),
    marginHorizontal: moderateScale(20),
    marginTop: moderateScale(20),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontFamily: Roboto.regular, fontSize: moderateScale(20), color: appColors.black },
  subtitle: { marginTop: moderateScale(15), textAlign: 'center', fontFamily: Roboto.regular, fontSize: moderateScale(14), color: faded },
  keyboard: { flex: 1, marginTop: moderateScale(10) },
  body: { paddingHorizontal: moderateScale(15), paddingBottom: moderateScale(50) },
  section: { marginTop: moderateScale(15), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: faded },
  field: {
    height: moderateScale(40),
    marginTop: moderateScale(10),
    paddingHorizontal: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.black,
    borderRadius: moderateScale(5),
    fontFamily: Roboto.regular,
    color: appColors.inputTextFont,
  },
  save: {
    height: moderateScale(45),
    marginTop: moderateScale(20),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.white },
});
