// Every module that binds a device module as it loads, for the device entry point to load before
// it reads the start-up faults. Device bundles require modules inline (on first use), so without
// this a missing native module would be found only where the app first used it, after the entry
// point had shown the app. Imports for their effect alone run where they stand, inline or not.
import './adjoe/binding';
import './appsflyer/binding';
import './clarity/binding';
import './crashReporting/binding';
import './deviceInfo/binding';
import './inAppUpdate/binding';
import './metrova/binding';
import './persistentStorage/PersistentStorageNativeModule';
import './pushwoosh/binding';
