/*
 * Covers the masking of a code and the view that draws it as barcode, text line and QR code. The
 * view is tried both with its own Show/Hide switch and with one kept by the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeImages, hideCode } from './CodeImages';
// The drawings load lazily; required here, their first (cold) transform is not timed as a test.
import './CodeDrawings';

describe('hideCode', () => {
  // Characters four to eight give way to exactly five stars, however many there were: ABCDEF loses
  // DEF and has nothing after the stars, while 1234567890123 keeps 123 and 90123.
  it.each([
    ['ABCDEFGHIJ', 'ABC*****IJ'],
    ['AAAAAAAAXY', 'AAA*****XY'],
    ['ABCDEFGH', 'ABC*****'],
    ['ABCDEF', 'ABC*****'],
    ['AB', 'AB*****'],
    ['', '*****'],
    ['1234567890123', '123*****90123'],
  ])('masks %j as %j', (code, masked) => {
    expect(hideCode(code)).toBe(masked);
  });
});

describe('CodeImages', () => {
  it('draws barcode and QR code, the code masked until Show, then in full until Hide', async () => {
    await render(<CodeImages value="9700000012345" />);
    // These ids belong to the boxes around the drawings, which are present even before the lazy
    // drawings load.
    expect(screen.getByTestId('code-barcode')).toBeOnTheScreen();
    expect(screen.getByTestId('code-qr')).toBeOnTheScreen();
    expect(screen.getByTestId('code-text')).toHaveTextContent('970*****12345');
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('code-text')).toHaveTextContent('9700000012345');
    await fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByTestId('code-text')).toHaveTextContent('970*****12345');
  });

  it('draws no codes for an empty value, only the masked line', async () => {
    await render(<CodeImages value="" />);
    expect(screen.queryByTestId('code-barcode')).toBeNull();
    expect(screen.queryByTestId('code-qr')).toBeNull();
    expect(screen.getByTestId('code-text')).toHaveTextContent('*****');
  });

  it('leaves out the barcode for a code Code128 cannot draw, and keeps the QR code', async () => {
    // The accented letters lie outside printable ASCII, which rules out the barcode alone.
    await render(<CodeImages value="MÃ-ĐẶC-BIỆT" />);
    expect(screen.queryByTestId('code-barcode')).toBeNull();
    expect(screen.getByTestId('code-qr')).toBeOnTheScreen();
  });

  it('follows the switch its parent keeps', async () => {
    const toggled = jest.fn();
    await render(<CodeImages value="ABCDEFGHIJ" shown onToggleShown={toggled} />);
    expect(screen.getByTestId('code-text')).toHaveTextContent('ABCDEFGHIJ');
    // With a handler given, the press only notifies the parent. The shown prop stays true here, so
    // the code remains in full.
    await fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(toggled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('code-text')).toHaveTextContent('ABCDEFGHIJ');
  });
});
