export { MediaBlock } from './MediaBlock';
export { cardStyle, divider, PublishButton } from './formParts';
