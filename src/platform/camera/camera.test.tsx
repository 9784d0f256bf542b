/*
 * Covers the camera permission hook and the camera double together. A test sets what the double
 * will answer, renders a small component or a scanner, and then reads the rendered answer, the
 * double's counters or the codes passed to `onScanned`. The double is reset before each test, so
 * request counts start at 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cameraDouble, resetPlatformDoubles } from '../testing';
import { CodeScannerView, scanCodesInPicture, useCameraPermission } from './index';

beforeEach(() => resetPlatformDoubles());

function Asker({ wanted }: { wanted: boolean }) {
  return <Text testID="answer">{useCameraPermission(wanted)}</Text>;
}

describe('useCameraPermission', () => {
  it('asks only once wanted, and asks again on the next want after a refusal', async () => {
    cameraDouble.setPermission('denied');
    const { rerender } = await render(<Asker wanted={false} />);
    expect(cameraDouble.permissionRequests).toBe(0);
    // Before the camera is wanted the hook already answers "asking", although no request has been
    // made.
    expect(screen.getByTestId('answer')).toHaveTextContent('asking');

    await rerender(<Asker wanted />);
    expect(screen.getByTestId('answer')).toHaveTextContent('denied');

    cameraDouble.setPermission('granted');
    // Wanting has to go off and on again for the hook to ask anew; changing the double's answer
    // alone does not reach the component.
    await rerender(<Asker wanted={false} />);
    await rerender(<Asker wanted />);
    expect(screen.getByTestId('answer')).toHaveTextContent('granted');
    // One request was refused and one granted.
    expect(cameraDouble.permissionRequests).toBe(2);

    await rerender(<Asker wanted={false} />);
    await rerender(<Asker wanted />);
    // Once granted, a further round of not wanting and wanting makes no new request, so the count
    // stays at 2.
    expect(cameraDouble.permissionRequests).toBe(2);
  });
});

describe('the camera double', () => {
  it('reports a shown code only to an open scanner that is not paused', async () => {
    const seen: string[] = [];
    const scanner = (props: { active: boolean; paused?: boolean }) => (
      <CodeScannerView {...props} torch onScanned={(text) => seen.push(text)} />
    );
    const { rerender } = await render(scanner({ active: false }));
    expect(cameraDouble.isOpen).toBe(false);
    // `show` returns false when no scanner took the code, here because the scanner is inactive.
    expect(cameraDouble.show('closed')).toBe(false);

    await rerender(scanner({ active: true, paused: true }));
    // Pausing stops only the reports: the camera stays open and the torch stays lit.
    expect([cameraDouble.isOpen, cameraDouble.torchLit]).toEqual([true, true]);
    expect(cameraDouble.show('paused')).toBe(false);

    await rerender(scanner({ active: true }));
    await act(() => {
      cameraDouble.show('read');
    });
    // Neither 'closed' nor 'paused' was kept for later delivery; only the code shown to the
    // running scanner arrives.
    expect(seen).toEqual(['read']);
  });

  it('finds the codes a test put in a picture, and fails for an unreadable one', async () => {
    cameraDouble.setPictureCodes('file:///coupon.png', ['CODE_123']);
    cameraDouble.failPicture('file:///broken.png');
    await expect(scanCodesInPicture('file:///coupon.png')).resolves.toEqual(['CODE_123']);
    // A picture without codes resolves to an empty list, which keeps it apart from an unreadable
    // one, which rejects.
    await expect(scanCodesInPicture('file:///other.png')).resolves.toEqual([]);
    await expect(scanCodesInPicture('file:///broken.png')).rejects.toThrow();
  });
});
