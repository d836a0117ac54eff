import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useLayoutEffect, type ReactElement } from 'react';
import { create } from 'react-test-renderer';

import { logger } from '../src/shell/logger';
import { AppProviders, drawingCases } from './drawingCases';
import { drawingReport, ROUNDS, WARM_UP_ROUNDS, type DrawingTimes } from './drawingReport';

const BUILD = process.env.NODE_ENV === 'production' ? 'production' : 'development';

// A garbage collection before each drawing keeps one drawing's garbage out of the next
// one's time; V8 offers the collector to scripts only once the flag is set.
setFlagsFromString('--expose_gc');
const collectGarbage = runInNewContext('gc') as () => void;

// Drawings are timed from creation to commit, outside act(): the production build of React
// has no act(), and the test renderer's warning about it is beside the point here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

beforeAll(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

/** Calls `onCommit` when the tree it ends has been committed. */
function CommitProbe({ onCommit }: { onCommit: () => void }) {
  useLayoutEffect(onCommit);
  return null;
}

/** Milliseconds from creating a drawing in the app's providers to its commit. */
async function timeOneDrawing(element: ReactElement): Promise<number> {
  let started = 0;
  let elapsed = 0;
  let unmount = () => undefined as void;
  await new Promise<void>((committed) => {
    const onCommit = () => {
      elapsed = performance.now() - started;
      committed();
    };
    started = performance.now();
    const drawn = create(
      <AppProviders>
        {element}
        <CommitProbe onCommit={onCommit} />
      </AppProviders>,
    );
    unmount = () => drawn.unmount();
  });
  unmount();
  return elapsed;
}

it(`draws pages of sections and property rows against bare texts (${BUILD} build)`, async () => {
  const cases = drawingCases();
  const times: DrawingTimes = {};
  // The cases take turns in every round, so a slower stretch of the machine hits all alike.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    for (const [name, draw] of Object.entries(cases)) {
      collectGarbage();
      const elapsed = await timeOneDrawing(draw());
      if (round >= WARM_UP_ROUNDS) (times[name] ??= []).push(elapsed);
    }
  }
  console.log(
    drawingReport(`React ${BUILD} build under the jest-expo test renderer, to commit.`, times),
  );
});
