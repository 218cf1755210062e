/*
 * Confirms that an account was created and tells the user to verify the email address and create a
 * password before logging in. The screen keeps no state and sends nothing. Its one action is the
 * Login button, which moves to the login route of the authentication stack.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AuthStackNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export function AccountSuccessScreen() {
  // The navigation object comes from context and not from props, so this component has to be
  // rendered inside a navigator.
  const navigation = useNavigation<AuthStackNavigation>();
  return (
    <View style={styles.page}>
      <Image source={imageAssets.background} style={styles.background} resizeMode="cover" />
      <Image source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnwick" />
      <Text style={styles.title}>Account Created Successfully!</Text>
      <Text style={styles.message}>Please verify your email and create a password to log in.</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate(routeNames.LOGIN)} style={styles.button}>
        <Text style={styles.buttonText}>Login</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The background fills the page by absolute position, which keeps it out of the centred column. It
 * is also the first child, so the logo, texts and button are drawn over it; moving it later in the
 * page would cover them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white, alignItems: 'center', justifyContent: 'center', padding: moderateScale(30) },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: moderateScale(220), height: moderateScale(42), marginBottom: moderateScale(30) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(22), color: appColors.black, textAlign: 'center' },
  message: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont, textAlign: 'center', marginVertical: moderateScale(16) },
  button: {
    width: moderateScale(280),
    height: moderateScale(44),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.greenShad7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.white },
});
