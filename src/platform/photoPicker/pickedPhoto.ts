import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto } from './types';

/** The picker's answer as the app reads it: the first asset, when it is a picture. */
export function pickedPhoto(result: ImagePickerResult): PickedPhoto {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') return { kind: 'notPicture' };
  if (typeof asset.mimeType === 'string' && !asset.mimeType.startsWith('image/')) return { kind: 'notPicture' };
  return { kind: 'picture', uri: asset.uri };
}
