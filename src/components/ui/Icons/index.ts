// The app's own vector icons, in the order of the set.
export { ICON_SIZES, type IconSize } from './SvgIcon';
export type { IconProps } from './types';
export {
  CogIcon,
  HouseIcon,
  HouseIconSolid,
  DumbbellIcon,
  DumbbellIconSolid,
  AppleIcon,
  AppleIconSolid,
  UserIcon,
  UserIconSolid,
  TicketIcon,
} from './tabIcons';
export {
  ThreeDotsIcon,
  PlusIcon,
  BackArrowIcon,
  RightArrowIcon,
  ChevronRightIcon,
  XIcon,
  AlertIcon,
  PictureIcon,
  MessageIcon,
  BellIcon,
  EditIcon,
  CheckIcon,
  RepeatIcon,
  ThumbsDownIcon,
  ThumbsUpIcon,
  MissedWorkoutIcon,
  ShareIcon,
  ActivityIcon,
} from './lineIcons';
