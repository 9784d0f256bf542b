/*
 * Holds back a component's code behind a promise the test settles by hand, so both sides of the
 * load can be checked: the fallback first, then the drawn component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

describe('a component loaded when first drawn', () => {
  it('draws its fallback from its props until the code is there, and nothing by default', async () => {
    let answer: (component: typeof Label) => void = () => undefined;
    const code = new Promise<typeof Label>((resolve) => {
      answer = resolve;
    });
    // Both wrappers wait on this one promise, so a single answer makes both draw.
    const load = () => code;
    const framed = lazyComponent(load, ({ text }: { text: string }) => <Text>{`waiting for ${text}`}</Text>);
    const quiet = lazyComponent(load);
    await render(
      <>
        <framed.Component text="code" />
        <quiet.Component text="body" />
      </>,
    );
    expect(screen.getByText('waiting for code')).toBeOnTheScreen();
    expect(screen.queryByText(/body/)).toBeNull();
    // Suspense redraws after the promise settles; the async act waits for that before the checks.
    await act(async () => answer(Label));
    expect(screen.getByText('code')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });
});
