/*
 * Checks that a lazy screen shows its fallback while loading, shares one load and draws at once
 * when preloaded. Each test wraps a fresh controlled load, so nothing loaded carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A load the test answers when it likes, counting how often it was started. */
function controlledLoad() {
  // Does nothing until `load` runs and puts its promise's resolver here; a second load would
  // replace the first's resolver.
  let answer: (screen: typeof Page) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve) => {
        answer = resolve;
      }),
  );
  // The async `act` lets the promise's followers and the redraw they cause finish before the test
  // goes on.
  return { load, answer: () => act(async () => answer(Page)) };
}

describe('a screen loaded when first shown', () => {
  it('shows a quiet page until its code is there, then the screen', async () => {
    const { load, answer } = controlledLoad();
    const { Component } = lazyScreen(load);
    await render(<Component title="Offers" />);
    expect(screen.queryByText('Offers')).toBeNull();
    await answer();
    expect(screen.getByText('Offers')).toBeTruthy();
  });

  it('loads its code once, however often it is preloaded and shown', async () => {
    const { load, answer } = controlledLoad();
    const { Component, preload } = lazyScreen(load);
    // Neither promise is awaited, as the load is still unanswered: two preloads and two mounted
    // copies all meet it pending.
    void preload();
    void preload();
    await render(
      <>
        <Component title="one" />
        <Component title="two" />
      </>,
    );
    await answer();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('draws a preloaded screen in its first frame', async () => {
    const { load, answer } = controlledLoad();
    const { Component, preload } = lazyScreen(load);
    const loading = preload();
    await answer();
    // Waits for the preload itself to settle, so the render below starts with the code present.
    await loading;
    await render(<Component title="News" />);
    expect(screen.getByText('News')).toBeTruthy();
  });
});
