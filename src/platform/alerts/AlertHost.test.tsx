/*
 * Drives the browser's alert layer through its public pair: alerts.show opens or queues a request,
 * and the rendered AlertHost draws the current one. Pressing a button is what closes an alert and
 * brings up the next. The tests share the one imported alerts object, so each closes whatever it
 * opened before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AlertRequest } from './types';
// The browser's alert layer, imported directly: everywhere else tests get the double.
import { AlertHost, alerts } from './service.web';

/**
 * act lets the host redraw before the next query; callers must await it.
 */
const show = (request: AlertRequest) => act(() => alerts.show(request));

describe('web alert layer', () => {
  it('draws nothing while no alert is open', async () => {
    await render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows an alert as an accessible dialog with its title, message and buttons in order', async () => {
    await render(<AlertHost />);
    await show({ title: 'Information', message: 'A new version is now available.', buttons: [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }] });

    const dialog = screen.getByRole('alertdialog');
    // The title's id contains the alert's id, so it is read from the drawn text instead of being
    // written out here.
    expect(dialog).toHaveProp('aria-labelledby', screen.getByText('Information').props.nativeID);
    expect(screen.getByText('A new version is now available.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK', 'Cancel']);

    // Cancel has no handler, yet pressing it still closes the alert.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Only exactly two buttons share a row; one or three are stacked.
  it.each<[number, 'row' | 'column']>([
    [1, 'column'],
    [2, 'row'],
    [3, 'column'],
  ])('lays %i button(s) out as a %s', async (count, flexDirection) => {
    await render(<AlertHost />);
    const buttons = ['One', 'Two', 'Three'].slice(0, count).map((text) => ({ text }));
    await show({ title: 'Choose', buttons });

    const drawn = screen.getAllByRole('button');
    expect(drawn).toHaveLength(count);
    expect(screen.getByTestId('alert-buttons')).toHaveStyle({ flexDirection });
    await fireEvent.press(screen.getByRole('button', { name: 'One' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows one alert at a time and the queued ones after it, in order', async () => {
    await render(<AlertHost />);
    // The handler opens an alert while its own is being closed, which must neither get lost nor
    // jump ahead of the one already waiting.
    const onPress = jest.fn(() => alerts.show({ title: 'From the handler' }));
    await show({ title: 'First', buttons: [{ text: 'OK', onPress }] });
    await show({ title: 'Second', message: 'Queued behind the first' });

    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
    // Second was queued before First's button was pressed, so it comes ahead of the handler's
    // alert.
    expect(screen.getByText('Second')).toBeTruthy();

    // An alert without buttons gets "OK".
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('From the handler')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The third press empties the queue, so the dialog disappears altogether.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
