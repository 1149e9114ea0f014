export { MediaBlock } from './MediaBlock';
export { FormCard, MediaSection, PublishFormFrame, TextCard } from './formParts';
