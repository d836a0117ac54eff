/**
 * The sandbox ports of one jest worker. Workers run in parallel, each on its own ports;
 * the build settings of the tests point at them (jest.setup.ts). `TEST_PORT_BASE` moves
 * them all, so that two jest runs on one machine keep out of each other's way.
 */
export function testPorts(workerId = Number(process.env.JEST_WORKER_ID ?? 1)) {
  const base = Number(process.env.TEST_PORT_BASE ?? 4300) + workerId * 10;
  return { central: base, schools: [base + 1, base + 2, base + 3] as [number, number, number] };
}
