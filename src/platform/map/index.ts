export { PinMap } from './PinMap';
export type { MapPoint, PinMapProps } from './types';
