export { lightGrey, pageStyle, twoLines } from '../../../shared/partyLife/styles';
