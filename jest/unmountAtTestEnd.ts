import { cleanupAsync } from '@testing-library/react-native/pure';

// The library's own clean-up waits one turn of the event loop before it unmounts the test's tree,
// and the timers due by then (a list's next batch of rows, an animation's end) run in that turn,
// outside act, into screens the test has finished with. Unmounting at once, inside act, ends them
// with the test. Imported by the set-up ahead of the library, so this clean-up runs before its own.
afterEach(cleanupAsync);
