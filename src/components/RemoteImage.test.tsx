/*
 * Checks when the remote image shows its placeholder, when it loads an address, and how high it
 * draws an advertisement. No picture is fetched: the tests fire the load event themselves with a
 * chosen size, and the component takes its state from that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Images } from '../resources/images/Images';
import { adsPictureHeight, RemoteImage } from './RemoteImage';

/**
 * The component appends "-picture" to its own testID, so these tests must render it with the
 * testID "ad".
 */
const picture = () => screen.getByTestId('ad-picture');
const placeholder = () => screen.queryByTestId('remote-image-placeholder');
const loaded = (width: number, height: number) =>
  act(() => fireEvent(picture(), 'load', { nativeEvent: { cacheType: 'none', source: { url: '', width, height } } }));
/**
 * The style may be one object or a list of them; in a list the later entries win, as they do when
 * drawn.
 */
const heightOf = (element: ReturnType<typeof picture>) =>
  (Array.isArray(element.props.style) ? Object.assign({}, ...element.props.style) : element.props.style).height;

describe('RemoteImage', () => {
  it('keeps its placeholder, and loads nothing, for an address without "http"', async () => {
    await render(
      <RemoteImage
        testID="ad"
        style={{ width: 40, height: 30 }}
        url="/images/logo.png"
        placeholder={Images.placeholder}
      />,
    );
    expect(placeholder()).toBeOnTheScreen();
    // A missing source and an empty list both count as loading nothing.
    expect(picture().props.source ?? []).toEqual([]);
  });

  it('draws an empty box for no address and no placeholder', async () => {
    await render(<RemoteImage testID="ad" style={{ width: 40, height: 30 }} url={null} />);
    // Without an address and a placeholder both branches give null, so only the outer box remains.
    expect(screen.getByTestId('ad').children).toHaveLength(0);
  });

  it('shows the placeholder until the picture has loaded, then the picture alone', async () => {
    await render(
      <RemoteImage
        testID="ad"
        style={{ width: 40, height: 30 }}
        url="https://cdn.example.com/a.png"
        placeholder={Images.placeholder}
      />,
    );
    expect(placeholder()).toBeOnTheScreen();
    await loaded(80, 60);
    expect(placeholder()).toBeNull();
  });

  it('gives an advertisement the height of its proportions at two thirds of the screen width', async () => {
    await render(<RemoteImage testID="ad" style={{ width: 200 }} url="https://cdn.example.com/ad.png" isAds />);
    await loaded(600, 300);
    // The height follows from the window's width, not from the box's 200: half of two thirds of
    // the window.
    expect(heightOf(picture())).toBeCloseTo((300 / 600) * ((Dimensions.get('window').width * 2) / 3));
  });

  // At 360 wide the picture counts as 240 wide, so 600 × 300 gives 120 and 300 × 600 gives 480. A
  // width of 0 gives 0 instead of a division by zero.
  it.each([
    [600, 300, 360, 120],
    [300, 600, 360, 480],
    [0, 300, 360, 0],
  ])('sizes a %d × %d advertisement on a %d-wide screen %d high', (width, height, screenWidth, expected) => {
    expect(adsPictureHeight({ width, height }, screenWidth)).toBeCloseTo(expected);
  });
});
