import vm from 'node:vm';

/**
 * Runs the enclosing test file's tests in `zone`. Jest hands each test file a copy of `process.env`, so
 * assigning TZ there never reaches the clock; the worker's real environment does, and Node re-reads the
 * zone on every assignment. Test files share workers, so the previous zone is put back afterwards.
 */
export function runInTimeZone(zone: string): void {
  const realEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
  let previous: string | undefined;

  beforeAll(() => {
    previous = realEnv.TZ;
    realEnv.TZ = zone;
  });

  afterAll(() => {
    if (previous === undefined) delete realEnv.TZ;
    else realEnv.TZ = previous;
  });
}
