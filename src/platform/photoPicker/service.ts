import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickedPhoto } from './pickedPhoto';
import type { PhotoPickerService } from './types';

// One implementation serves both: expo-image-picker opens the system's photo picker on the phone
// (which needs no library permission, as only the chosen photo is shared) and the file chooser
// in the browser, where the chosen file comes back as a blob address.
export const photoPicker: PhotoPickerService = {
  async pickPhoto() {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
      return pickedPhoto(result);
    } catch {
      return { kind: 'failed' };
    }
  },
};
