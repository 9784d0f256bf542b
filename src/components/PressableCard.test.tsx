/*
 * Checks that a card's face and its own controls are separate buttons, and that the face's label
 * is built from the texts it shows. The card is rendered with one control and two mock handlers,
 * so a press that reaches the wrong one shows up in the call counts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { faceLabel, PressableCard } from './PressableCard';

describe('PressableCard', () => {
  it('keeps its own controls beside its press area, each pressed on its own', async () => {
    const opened = jest.fn();
    const called = jest.fn();
    await render(
      <PressableCard
        style={{ width: 300 }}
        onPress={opened}
        label={faceLabel('Pelmora Phở', '52 Hàng Bông')}
        testID="card-face"
        cardTestID="card"
        controls={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Gọi" onPress={called}>
            <Text>☎</Text>
          </TouchableOpacity>
        }
      >
        <Text>Pelmora Phở</Text>
        <Text>52 Hàng Bông</Text>
      </PressableCard>,
    );
    const face = screen.getByRole('button', { name: 'Pelmora Phở, 52 Hàng Bông' });
    // The control has to be a sibling of the face: absent inside the face, yet present inside the
    // card as a whole.
    expect(within(face).queryByRole('button', { name: 'Gọi' })).toBeNull();
    expect(within(screen.getByTestId('card')).getByRole('button', { name: 'Gọi' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Gọi' }));
    // The counts are in the order control, face: pressing the control must not open the card as
    // well.
    expect([called.mock.calls.length, opened.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(face);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('reads the shown texts in their order on the phone, leaving out the empty ones', () => {
    expect(faceLabel('Nguyễn Văn An', '', null, 'Vàng', undefined, '12,850 điểm')).toBe(
      'Nguyễn Văn An, Vàng, 12,850 điểm',
    );
    // With no text left the label is undefined, not an empty string.
    expect(faceLabel('', null)).toBeUndefined();
  });
});
