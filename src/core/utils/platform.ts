// One definition of the platform flags: the build settings module.
export { isAndroid, isIOS } from '@/core/config/buildSettings';
