// What other parts of the app may use of the universe setup: the screens of its routes.
export { TopicsScreen } from './topics/TopicsScreen';
export { SourceScreen } from './sources/SourceScreen';
export { SourceListScreen } from './sources/SourceListScreen';
export { MyUniverseScreen } from './overview/MyUniverseScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { EmailScreen } from './email/EmailScreen';
