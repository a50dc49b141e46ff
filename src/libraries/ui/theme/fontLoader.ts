// The font loader the app's faces go through; the browser build has its own (fontLoader.web.ts).
export { FontDisplay, loadAsync, useFonts } from 'expo-font';
export type { FontSource } from 'expo-font';
