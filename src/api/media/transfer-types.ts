/** A file on the device, ready to be sent. */
export interface LocalFile {
  /** PUTs the bytes to a full address with only a Content-Type header; answers the status. */
  put(url: string, contentType: string): Promise<number>;
}

/** Opens the file at a local address; null when there is none. */
export type OpenLocalFile = (uri: string) => Promise<LocalFile | null>;
