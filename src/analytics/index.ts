// What other parts of the app may use of the analytics: the `Analytics` route's screen.
export { AnalyticsScreen } from './AnalyticsScreen';
