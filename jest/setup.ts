import 'react-native-gesture-handler/jestSetup';
// The keyboard library needs its native module; its own mock reports a hidden keyboard.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
