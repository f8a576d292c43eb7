import { readProfileAnswer } from './driverProfile';

describe('the profile answer', () => {
  const result = { first_name: 'Budi', profile_picture: 'budi.png' };

  it.each<[string, unknown, boolean | undefined]>([
    ['suspended', { status: 1, result, suspended: true }, true],
    ['suspended as 1', { status: 1, result, suspended: 1 }, true],
    ['not suspended', { status: 1, result, suspended: false }, false],
    ['suspended null', { status: 1, result, suspended: null }, false],
    ['no flag', { status: 1, result }, undefined],
  ])('%s', (_case, answer, suspended) => {
    const read = readProfileAnswer(answer);
    expect(read.suspended).toBe(suspended);
    expect(read.profile).toMatchObject({ first_name: 'Budi', last_name: '', profile_picture: 'budi.png' });
  });

  it.each([
    ['a refusal with a null result', { status: 0, result: null, suspended: true }, true],
    ['no result', { status: 1 }, undefined],
    ['a body that is no record', 'Bad gateway', undefined],
  ])('%s holds no profile', (_case, answer, suspended) => {
    expect(readProfileAnswer(answer)).toEqual({ profile: undefined, suspended });
  });
});
