import { Text, View } from 'react-native';

/** The Profile tab (its content lands with its own change). */
export function ProfileView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Profile</Text>
    </View>
  );
}
