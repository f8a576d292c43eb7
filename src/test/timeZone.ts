import vm from 'node:vm';

// Jest hands each test file a copy of process.env, so setting TZ there changes nothing. The process of
// the outer context is the real one: setting its TZ makes the engine read the zone again at once.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Runs the file's tests in `zone` ("UTC", "Asia/Jakarta"), and puts the zone it found back afterwards. */
export function useTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = realProcess.env.TZ;
    realProcess.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = before;
  });
}
