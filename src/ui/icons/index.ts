// One icon set on one base (`Icon`): the cards', the article's, the account screens' and the
// navigation bar's tab icons.
export { Icon, outline, PATHS, type IconProps } from './Icon';
export {
  ClockIcon,
  LinkIcon,
  LikeIcon,
  BookmarkIcon,
  ShareIcon,
  CloseIcon,
  BellIcon,
  TickIcon,
} from './cardIcons';
export { BackArrowIcon, OriginalArticleArrow, QuoteShareIcon } from './articleIcons';
export { EyeIcon, CrossedEyeIcon, AppleLogo, GoogleLogo } from './accountIcons';
export { TabIcon, type TabIconName } from './tabIcons';
