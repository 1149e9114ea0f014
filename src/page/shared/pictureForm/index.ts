export { PictureForm, type PictureFormProps } from './PictureForm';
export {
  PictureFormController,
  closeIconMark,
  imageDeleteMark,
  maxVideoSeconds,
  pictureQuality,
  texts as pictureFormTexts,
  type PickedFile,
  type DeleteMark,
  type PickedVideoFile,
  type PictureFormPost,
  type PictureFormOptions,
  type UploadMode,
  type UploadedAddresses,
} from './PictureFormController';
