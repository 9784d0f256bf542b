import { act } from '@testing-library/react-native';

declare const globalThis: { __requestsOnTheirWay: Set<Promise<unknown>> };

// A few turns of the event loop: what an answer sets off once its body is read (parsing,
// dispatching, a request that follows) runs within them.
async function turns(count: number) {
  for (let turn = 0; turn < count; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Waits, inside act, until every request the app has sent is answered and handled, including the
 * requests those answers set off. For the end of a test that opens a page which fetches on its own.
 */
export async function untilAnswered(): Promise<void> {
  const onTheirWay = globalThis.__requestsOnTheirWay;
  await act(async () => {
    for (let round = 0; round < 50; round += 1) {
      await turns(10);
      if (onTheirWay.size === 0) return;
      await Promise.allSettled([...onTheirWay]);
    }
  });
}
