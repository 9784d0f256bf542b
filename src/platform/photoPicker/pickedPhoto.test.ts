/*
 * Checks how a picker result becomes the app's answer, covering pictures, other files and empty
 * choices.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { pickedPhoto } from './pickedPhoto';

/**
 * Leaves type and mimeType unset unless a case gives them, which is how the photo of no known kind
 * still counts as a picture.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'blob:x',
  width: 1,
  height: 1,
  ...fields,
});
/**
 * Called without assets it gives an empty list that is not cancelled, yet the expected answer is
 * 'cancelled'.
 */
const chosen = (...assets: ImagePickerAsset[]): ImagePickerResult => ({ canceled: false, assets });

describe('what the photo library answers', () => {
  it.each<[string, ImagePickerResult, unknown]>([
    [
      'a photo',
      chosen(asset({ uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg' })),
      { kind: 'picture', uri: 'file:///a.jpg' },
    ],
    ['a photo of no known kind', chosen(asset({ uri: 'blob:b' })), { kind: 'picture', uri: 'blob:b' }],
    ['a closed library', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['no asset', chosen(), { kind: 'cancelled' }],
    ['a video', chosen(asset({ type: 'video', mimeType: 'video/mp4' })), { kind: 'notPicture' }],
    ['a text file from the file chooser', chosen(asset({ mimeType: 'text/plain' })), { kind: 'notPicture' }],
  ])('%s', (_, result, answer) => {
    expect(pickedPhoto(result)).toEqual(answer);
  });
});
