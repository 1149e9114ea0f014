export { PictureForm, type PictureFormProps } from './PictureForm';
export {
  PictureFormController,
  UploadError,
  addressesOf,
  maxVideoSeconds,
  pictureQuality,
  texts as pictureFormTexts,
  type PickedFile,
  type PickedVideoFile,
  type PictureFormOptions,
  type UploadMode,
  type UploadedAddresses,
} from './PictureFormController';
