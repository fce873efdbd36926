export { AppIcon, AppLogo } from './AppLogo';
export { BackArrowIcon } from './BackArrowIcon';
export { ClaimedCreditPicture } from './ClaimedCreditPicture';
export { ClockIcon } from './ClockIcon';
export { CloseIcon } from './CloseIcon';
export { DeleteIcon } from './DeleteIcon';
export { RatingPicture } from './RatingPicture';
export { SearchIcon } from './SearchIcon';
export { WarningIcon } from './WarningIcon';
