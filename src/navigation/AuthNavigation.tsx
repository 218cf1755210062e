import { Text, View } from 'react-native';

export function AuthNavigation() {
  return (
    <View testID="auth-navigation" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sign in</Text>
    </View>
  );
}
