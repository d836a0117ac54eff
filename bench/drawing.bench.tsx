import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useLayoutEffect, type ReactElement } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { logger } from '../src/shell/logger';
import { AppProviders, drawingCases } from './drawingCases';
import { drawingReport, timeRounds } from './drawingReport';

const BUILD = process.env.NODE_ENV === 'production' ? 'production' : 'development';

// V8 offers its garbage collector to scripts only once the flag is set.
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
  // One drawing's garbage is collected before the next is timed.
  collectGarbage();
  let drawn: ReactTestRenderer | undefined;
  const elapsed = await new Promise<number>((committed) => {
    const started = performance.now();
    drawn = create(
      <AppProviders>
        {element}
        <CommitProbe onCommit={() => committed(performance.now() - started)} />
      </AppProviders>,
    );
  });
  drawn?.unmount();
  return elapsed;
}

it(`draws pages of sections and property rows against bare texts (${BUILD} build)`, async () => {
  const times = await timeRounds(drawingCases(), timeOneDrawing);
  console.log(
    drawingReport(`React ${BUILD} build under the jest-expo test renderer, to commit.`, times),
  );
});
