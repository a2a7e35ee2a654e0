// What other subsystems may use of the companies folder.
export { PopupView } from './popups/PopupView';
export { RightTopArrowPopupView } from './popups/RightTopArrowPopupView';
export { BottomArrowPopupView } from './popups/BottomArrowPopupView';
export { CompanySearch } from './search/CompanySearch';
export type { SearchResult } from './search/companySearch';
export { UserList } from './rows/UserList';
export { UpdateStamp } from './rows/UpdateStamp';
export { TickersScreen } from './tickers/TickersScreen';
