// The device camera's source, loaded only through `deviceCaptureSource` on the web.
export { createDeviceCameraCaptureSource } from './device-source';
