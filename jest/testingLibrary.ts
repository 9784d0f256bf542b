// The tests are written against the asynchronous API of React Native Testing Library (render,
// fireEvent and renderHook awaited, as in its version 14). Version 14 needs Node 22, so the app uses
// version 13.3, which offers the same calls under other names; this module gives them the usual ones.
// Jest and TypeScript resolve '@testing-library/react-native' here (jest.config.js, tsconfig.json).
import type { ReactElement } from 'react';
import * as library from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

type Options = Parameters<typeof library.renderAsync>[1];

export async function render(component: ReactElement, options?: Options) {
  const result = await library.renderAsync(component, options);
  return { ...result, rerender: result.rerenderAsync, update: result.updateAsync, unmount: result.unmountAsync };
}

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: library.RenderHookOptions<NoInfer<Props>>,
) {
  const result = await library.renderHookAsync(hook, options);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}

export const fireEvent = library.fireEventAsync;
