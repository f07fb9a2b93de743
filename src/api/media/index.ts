export {
  confirmUpload,
  createUploadTicket,
  MEDIA_UPLOADS_PATH,
  mimeTypeOf,
  PHOTO_UPLOAD_WAIT_MS,
  uploadMealPhoto,
} from './upload';
export { openLocalFile, type LocalFile, type OpenLocalFile } from './transfer';
