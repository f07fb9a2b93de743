export { createDeviceCameraCaptureSource } from './device-source';
export {
  acquireWebCameraStream,
  currentWebCameraStream,
  GRACE_MS,
  releaseWebCameraStreamSoon,
  stopWebCameraStreamNow,
  webCameraErrorState,
  webCameraSupported,
} from './web-stream';
