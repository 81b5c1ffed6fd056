// The test runner's Node process, where an unhandled rejection is reported; no Node types in the specs.
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

/** Collects the unhandled rejections of the run until `stop()`. */
export function watchUnhandledRejections(): { reasons: unknown[]; stop: () => void } {
  const runnerProcess = (globalThis as unknown as { process: RejectionEvents }).process;
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  runnerProcess.on('unhandledRejection', listener);
  return { reasons, stop: () => runnerProcess.off('unhandledRejection', listener) };
}
