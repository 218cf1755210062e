import { Text, View } from 'react-native';

export function UserNavigation() {
  return (
    <View testID="user-navigation" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Signed in</Text>
    </View>
  );
}
