export { lightGrey, pageStyle, twoLines } from '../common/styles';
