import { Text, View } from 'react-native';

/** The Home tab (its content lands with its own change). */
export function HomeView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}
