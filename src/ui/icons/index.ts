export { AppIcon, AppLogo } from './AppLogo';
export { ClaimedCreditPicture } from './ClaimedCreditPicture';
export { ClockIcon } from './ClockIcon';
export { CloseIcon } from './CloseIcon';
export { DeleteIcon } from './DeleteIcon';
export { RatingPicture } from './RatingPicture';
export { WarningIcon } from './WarningIcon';
