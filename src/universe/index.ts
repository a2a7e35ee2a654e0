// What other parts of the app may use of the universe setup: the `Topics` route's screen.
export { TopicsScreen } from './topics/TopicsScreen';
