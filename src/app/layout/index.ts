export { CoachAvatar, coachPictureUrl, type CoachAvatarProps } from './CoachAvatar';
export { FullscreenVideo } from './FullscreenVideo';
export { ImageGallery } from './ImageGallery';
export { OverflowScrollView, type OverflowScrollViewProps } from './OverflowScrollView';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
