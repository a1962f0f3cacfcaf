import { Text, View } from 'react-native';

/** The HR tab (its content lands with its own change). */
export function HRView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HR</Text>
    </View>
  );
}
