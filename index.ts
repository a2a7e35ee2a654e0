import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from '@/app/AppRoot';
import { fetchFeedAheadAtLaunch, startUp } from '@/app/startup';

startUp();
void fetchFeedAheadAtLaunch();
// The root view is registered under the app's name, "Somera"; Expo's own launcher (the native
// template and the web entry) starts the component it registers as "main", the same root.
AppRegistry.registerComponent('Somera', () => AppRoot);
registerRootComponent(AppRoot);
