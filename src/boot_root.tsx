import { Text, View } from 'react-native';

export function BootRoot() {
  return (
    <View>
      <Text>Tolvan</Text>
    </View>
  );
}
