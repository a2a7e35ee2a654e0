// What other subsystems may use of the companies folder.
export { PopupView } from './popups/PopupView';
export { RightTopArrowPopupView } from './popups/RightTopArrowPopupView';
export { BottomArrowPopupView } from './popups/BottomArrowPopupView';
