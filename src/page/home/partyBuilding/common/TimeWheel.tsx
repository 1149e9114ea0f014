// The wheel date picker is shared with other areas; organisation life takes it from there.
export { TimeWheel, type TimeWheelProps, type WheelPrecision } from '../../../shared/TimeWheel';
