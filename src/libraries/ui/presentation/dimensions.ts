import { Dimensions } from 'react-native';

// Read once when the library loads; they do not follow later window changes.
const initialWindow = Dimensions.get('window');

/** The window width in pixels at start. */
export const fullWidth: number = initialWindow.width;
/** The window height in pixels at start. */
export const fullHeight: number = initialWindow.height;
