export { DEVICE_MODEL, nativeBridge, addDataBridgeListener } from './nativeBridge';
export type { DataBridgeEvents, DeviceInfoRecord, GeoPosition, Subscription } from './nativeBridge';
