import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getWithAuth } from '../../../api/authenticatedCalls';
import type { ResponseRecord } from '../../../api/responseRecord';
import { renderWithStore } from '../../../testing/renderWithStore';
import { deliverUnlessCancelled } from '../deliverUnlessCancelled';

/**
 * What the panel tests share. Not a test file itself. Each test mocks, in its own file so
 * that jest hoists the mocks above every import:
 *   jest.mock('../../../api/authenticatedCalls', () => ({ getWithAuth: jest.fn() }));
 *   jest.mock('../deliverUnlessCancelled'); // the real delivery, its cancels watched
 */

/** The panels' figures requests. */
export const fetchFigures = jest.mocked(getWithAuth);

const deliveries = jest.mocked(deliverUnlessCancelled);

/** A figures request the test answers or fails by hand. */
export interface PendingRequest {
  answer: (response: ResponseRecord) => void;
  fail: (error: unknown) => void;
}

/** Makes the next figures requests wait until the test ends them through the result. */
export function pendingRequest(): PendingRequest {
  let answerWith!: (response: ResponseRecord) => void;
  let failWith!: (error: unknown) => void;
  fetchFigures.mockImplementation(
    () =>
      new Promise<ResponseRecord>((resolve, reject) => {
        answerWith = resolve;
        failWith = reject;
      }),
  );
  return {
    answer: (response) => answerWith(response),
    fail: (error) => failWith(error),
  };
}

/** Draws `panel` with its figures request answered by `response`, and waits for the answer. */
export async function renderAnswered(panel: ReactElement, response: ResponseRecord) {
  fetchFigures.mockResolvedValue(response);
  const view = renderWithStore(panel);
  await act(async () => undefined);
  return view;
}

/** The cancel of the one request delivered so far. */
export function onlyDeliveryCancel(): jest.Mock {
  expect(deliveries).toHaveBeenCalledTimes(1);
  return deliveries.mock.results[0].value as jest.Mock;
}
