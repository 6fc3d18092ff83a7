import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest app the bench compares the real one with: one view, one text.
function Blank() {
  return (
    <View testID="BlankScreen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
