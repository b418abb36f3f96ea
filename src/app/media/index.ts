export { ClientAvatar, type ClientAvatarProps } from './ClientAvatar';
export { MediaPicker, type FileInput, type MediaPickerProps } from './MediaPicker';
export { OptionsSheet, type OptionsSheetProps } from './OptionsSheet';
export { uploadPickedFile, useCloudinaryUpload, UploadError, type CloudinaryAnswer, type CloudinaryUpload } from './useCloudinaryUpload';
