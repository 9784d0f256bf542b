/*
 * Checks where the alert and loading layers are drawn as sheets open and close. A small page
 * mounts sheets, the screen's own overlay and the root layer together, and the tests change its
 * props or press buttons to move the top position between them. Placement is judged by walking up
 * the rendered tree to the enclosing modal, because finding a layer does not tell which modal
 * holds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppModal, TopLayer } from './AppModal';
import { LoadingOverlay } from './LoadingOverlay';

// The browser's alert layer, which the app draws itself: the phone's own alerts stand above
// every modal without help.
jest.mock('../platform/alerts/service', () => jest.requireActual('../platform/alerts/service.web'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { alerts } = require('../platform/alerts/service.web') as typeof import('../platform/alerts/service.web');

/**
 * Each sheet is keyed by its name, so a rerender keeps the sheets whose names stay and unmounts
 * the rest. The TopLayer at the end has no owner and therefore draws only while no modal is shown.
 */
function Page({ sheets, loading }: { sheets: string[]; loading: boolean }) {
  return (
    <View testID="page">
      {sheets.map((name) => (
        <AppModal key={name} visible transparent>
          <View testID={`sheet-${name}`} />
        </AppModal>
      ))}
      {loading ? <LoadingOverlay /> : null}
      <TopLayer />
    </View>
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The modal a node is drawn in, or null when it is drawn on the page itself. */
function modalOf(node: Node): Node | null {
  // The walk starts at the parent, so a modal passed in yields the modal around it, not itself.
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (String(parent.type) === 'Modal') return parent;
  }
  return null;
}

// Two modals side by side each hide the other from the test's accessibility queries.
const all = { includeHiddenElements: true };

describe('the top layer', () => {
  it('draws an open alert in the newest sheet, and back at the root once the sheets close', async () => {
    const view = await render(<Page sheets={[]} loading={false} />);
    // The alert opens while there is no sheet, so the root draws it first and the rerender below
    // has to move it.
    await act(() => alerts.show({ title: 'Lỗi', message: 'Bạn không đủ điểm' }));
    expect(screen.getByRole('alertdialog')).toBeTruthy();

    await view.rerender(<Page sheets={['first', 'second']} loading={false} />);
    // One alert, drawn in the sheet shown last, in a modal of its own above that sheet's content.
    const [alert, ...others] = screen.getAllByRole('alertdialog', all);
    expect(others).toHaveLength(0);
    const alertModal = modalOf(alert);
    expect(alertModal).not.toBeNull();
    // The alert sits in a modal of its own, so one step further out must reach the modal of the
    // second sheet. An alert left in the first sheet or at the root would give another result.
    expect(modalOf(alertModal!)).toBe(modalOf(screen.getByTestId('sheet-second', all)));

    await view.rerender(<Page sheets={[]} loading={false} />);
    // This query leaves out hidden elements: the alert must be reachable again, not merely
    // present.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row holds a name, the open sheets, whether a request is loading and how many loading
  // layers are expected over a modal.
  it.each<[string, string[], boolean, number]>([
    ['no sheet: only the screen draws it', [], true, 0],
    ['a sheet: also drawn over the sheet', ['exchange'], true, 1],
    ['a sheet and nothing loading', ['exchange'], false, 0],
  ])('loading layer with %s', async (_, sheets, loading, overModal) => {
    await render(<Page sheets={sheets} loading={loading} />);
    // The screen's own overlay stays mounted while loading, even when a sheet draws a second one.
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(loading ? 1 : 0);
    expect(screen.queryAllByTestId('loading-over-modal')).toHaveLength(overModal);
    if (overModal > 0) {
      expect(modalOf(screen.getByTestId('loading-over-modal'))).toBe(modalOf(screen.getByTestId('sheet-exchange')));
    }
  });

  it('leaves the loading layer to the screen once the sheet closes, and takes it off when the request ends', async () => {
    // The switches live outside Page, so both buttons survive when the sheet is unmounted.
    function Toggle() {
      const [sheet, setSheet] = useState(true);
      const [loading, setLoading] = useState(true);
      return (
        <>
          <Page sheets={sheet ? ['exchange'] : []} loading={loading} />
          <Pressable accessibilityRole="button" accessibilityLabel="done" onPress={() => setLoading(false)}>
            <Text>done</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => setSheet(false)}>
            <Text>close</Text>
          </Pressable>
        </>
      );
    }
    await render(<Toggle />);
    expect(screen.getByTestId('loading-over-modal')).toBeTruthy();
    // The request is still running here. Unmounting the sheet ends its place on top, and the root
    // layer adds no loading layer, which leaves only the screen's own.
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByTestId('loading-over-modal')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'done' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
