import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from '@/app/AppRoot';
import { fetchFeedAheadAtLaunch, startUp } from '@/app/startup';
// A page the browser's sign-in popup reopens at the callback hands its address back to the window
// that opened it before anything else runs; the sign-up screen that starts the session loads later.
import '@/platform/webSignIn';

startUp();
void fetchFeedAheadAtLaunch();
// The root view is registered under the app's name, "Somera"; Expo's own launcher (the native
// template and the web entry) starts the component it registers as "main", the same root.
AppRegistry.registerComponent('Somera', () => AppRoot);
registerRootComponent(AppRoot);
