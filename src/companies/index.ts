// What other subsystems may use of the companies folder.
export { PopupView } from './popups/PopupView';
export { RightTopArrowPopupView } from './popups/RightTopArrowPopupView';
export { BottomArrowPopupView } from './popups/BottomArrowPopupView';
export type { SearchResult } from './search/companySearch';

// The companies screen, with its rows and search, is fetched when first drawn (and after the
// first card of a launch): no screen of the launch needs it.
export const loadTickers = () => import('./tickers/TickersScreen').then((m) => m.TickersScreen);
