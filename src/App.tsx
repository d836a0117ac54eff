import { Text } from 'react-native';

// Replaced by the root composition.
export default function App() {
  return <Text>Velmo</Text>;
}
