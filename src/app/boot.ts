// What starts the app: the start-up steps, the root view and its registration. The entry
// (index.ts) requires this module once the page is ready for it.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';
// In the browser, a web sign-in (Google, Apple) ends in a popup that loads this script again and
// hands its address back to the screen that opened it: the adapter that does so is part of the
// first script, whichever screen started the sign-in and however late its code came.
import '@/platform/webSignIn';
import { fetchFeedAheadAtLaunch, startUp } from './startup';

startUp();
void fetchFeedAheadAtLaunch();
// The root view is registered under the app's name, "Somera"; Expo's own launcher (the native
// template and the web entry) starts the component it registers as "main", the same root.
AppRegistry.registerComponent('Somera', () => AppRoot);
registerRootComponent(AppRoot);
