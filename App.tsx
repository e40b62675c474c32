// Load-time set-up (settings lookup, storage blueprint) runs before anything else.
import './src/bootstrap';

import React from 'react';
import { Text, View } from 'react-native';

export default function App(): React.JSX.Element {
  return (
    <View>
      <Text>Velkora</Text>
    </View>
  );
}
