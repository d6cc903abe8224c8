/** One entry of a file or media picker's result. */
export interface PickedFile {
  name: string;
  mimeType: string;
  size: number;
  /** The content in base64, when the operation reads it. */
  data?: string;
  /** The raw content, in a browser. */
  blob?: Blob;
  path?: string;
}
