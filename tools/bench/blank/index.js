// The smallest Expo web app: the yardstick for the app's cold start.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(App);
