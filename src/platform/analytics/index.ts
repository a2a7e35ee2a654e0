// Product analytics in the browser: the same SDK, which runs on the web as it is.
export type * from './types';
export { createAnalyticsClient } from './amplitude';
