// The entry. In the browser the page's launch logo is painted before the app itself starts, so
// that its fade begins while the app's modules are still being set up (on the phones the app
// starts at once). The app's modules are part of this script; they run when `boot` is required.
import { afterLaunchFrame } from '@/platform/launchLogo';

afterLaunchFrame(() => {
  // Required here rather than imported, so that the app's modules run after that frame.
  require('@/app/boot');
});
