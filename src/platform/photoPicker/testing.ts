import { sharedDoubleState } from '../sharedDoubleState';
import type { PhotoPickerService, PickedPhoto } from './types';

const state = sharedDoubleState('photoPicker', () => ({
  answers: [] as PickedPhoto[],
  opened: 0,
}));

export const photoPicker: PhotoPickerService = {
  pickPhoto() {
    state.opened += 1;
    return Promise.resolve(state.answers.shift() ?? { kind: 'cancelled' });
  },
};

/** The photo picker double: answers what the test lined up, else a cancelled choice. */
export const photoPickerDouble = {
  /** The next opening of the library answers this. */
  willAnswer(answer: PickedPhoto): void {
    state.answers.push(answer);
  },
  /** How often the library was opened. */
  get opened(): number {
    return state.opened;
  },
  reset(): void {
    state.answers.length = 0;
    state.opened = 0;
  },
};
