// Product analytics on a phone.
export type * from './types';
export { createAnalyticsClient } from './amplitude';
