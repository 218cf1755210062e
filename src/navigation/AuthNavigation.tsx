/*
 * Builds the stack of screens a person moves through to log in or create an account, starting at
 * the login screen. The navigator is typed by AuthStackParamList, and every screen is registered
 * under a name from routeNames, so navigation between them goes by those names. The stack's own
 * header is hidden on all of them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AccountSuccessScreen } from '@/screens/auth/AccountSuccessScreen';
import { CreateAccount } from '@/screens/auth/CreateAccount';
import { Login } from '@/screens/auth/Login';
import { LoginWithEmail } from '@/screens/auth/LoginWithEmail';
import { SignupScreen } from '@/screens/auth/SignupScreen';

import type { AuthStackParamList } from './navigationTypes';
import { routeNames } from './routeNames';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack, shown while no user record is stored. */
export function AuthNavigation() {
  return (
    <View style={styles.root} testID="auth-navigation">
      <Stack.Navigator initialRouteName={routeNames.LOGIN} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeNames.LOGIN} component={Login} />
        <Stack.Screen name={routeNames.CREATE_ACCOUNT} component={CreateAccount} />
        <Stack.Screen name={routeNames.LOGIN_WITH_EMAIL} component={LoginWithEmail} />
        <Stack.Screen name={routeNames.SIGNUP} component={SignupScreen} />
        <Stack.Screen name={routeNames.ACCOUNT_CREATED_SUCCESSFUL} component={AccountSuccessScreen} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The wrapper has to fill its parent: without flex it would shrink to its content and leave the
 * navigator no height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
