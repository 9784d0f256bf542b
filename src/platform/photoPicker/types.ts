/** What came back from the photo library. */
export type PickedPhoto =
  /** A picture: its address on the phone (a blob address in the browser). */
  | { readonly kind: 'picture'; readonly uri: string }
  /** A file that is not a picture (the browser's file chooser lets any file through). */
  | { readonly kind: 'notPicture' }
  /** The member closed the library without choosing. */
  | { readonly kind: 'cancelled' }
  /** The library could not be opened or the file could not be read. */
  | { readonly kind: 'failed' };

export interface PhotoPickerService {
  /** Opens the phone's photo library (the browser's file chooser) for one photo. */
  pickPhoto(): Promise<PickedPhoto>;
}
