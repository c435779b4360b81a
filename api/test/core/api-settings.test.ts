/*
 * Passes hand-built environment objects to readApiSettings and checks the settings that come back
 * or the error thrown. Each case depends only on the variables it names, because the object is
 * handed in rather than taken from the running process. The first block covers defaults and
 * parsing of single values, the second the tie between the process count and the database.
 */
import { describe, expect, it } from 'vitest';
import { readApiSettings } from '../../../config/settings';

describe('readApiSettings: limits, proxy and uploads', () => {
  it('defaults to the sign-in limits, no proxy and the data folder', () => {
    expect(readApiSettings({})).toMatchObject({
      signInLimitPerMinute: 10,
      codeLimitPerMinute: 10,
      resetLimitPerMinute: 5,
      accountFailureLimit: 50,
      accountCodeLimit: 10,
      trustProxy: false,
      uploadDir: 'api/data/uploads',
    });
  });

  // The result changes type with the input: a boolean, a number or the text as given. '1' must
  // come out as the number 1, not true, while '0' means false.
  it.each([
    ['', false],
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', 1],
    ['loopback', 'loopback'],
    ['10.0.0.0/8, 127.0.0.1', '10.0.0.0/8, 127.0.0.1'],
  ])('reads API_TRUST_PROXY=%j as %j', (value, expected) => {
    expect(readApiSettings({ API_TRUST_PROXY: value }).trustProxy).toEqual(expected);
  });

  // '1e3' is refused although Number('1e3') is 1000, so a limit has to be written in plain digits.
  it.each(['0', '-3', '2.5', 'ten', '1e3'])('refuses API_SIGNIN_LIMIT_PER_MINUTE=%j, naming the setting', (value) => {
    expect(() => readApiSettings({ API_SIGNIN_LIMIT_PER_MINUTE: value })).toThrow(/API_SIGNIN_LIMIT_PER_MINUTE/);
  });

  it('reads the limits from their variables', () => {
    const s = readApiSettings({
      API_SIGNIN_LIMIT_PER_MINUTE: '20',
      API_CODE_LIMIT_PER_MINUTE: '30',
      API_RESET_LIMIT_PER_MINUTE: '40',
      API_ACCOUNT_FAILURE_LIMIT: '500',
      API_ACCOUNT_CODE_LIMIT: '60',
      API_UPLOAD_DIR: '/tmp/x',
    });
    expect([s.signInLimitPerMinute, s.codeLimitPerMinute, s.resetLimitPerMinute, s.accountFailureLimit, s.accountCodeLimit, s.uploadDir]).toEqual([
      20, 30, 40, 500, 60, '/tmp/x',
    ]);
  });
});

describe('readApiSettings: processes', () => {
  it.each([
    [{}, 1],
    [{ API_PROCESSES: '1' }, 1],
    [{ API_PROCESSES: '3', API_DATABASE: ':memory:' }, 3],
  ])('reads %j as %j processes', (env, expected) => {
    expect(readApiSettings(env).processes).toBe(expected);
  });

  // More than one process is accepted only with the in-memory database; leaving API_DATABASE out
  // is refused just as a file path is. The last row has a valid database, so only the zero count
  // can cause its error.
  it.each([
    [{ API_PROCESSES: '3' }, /API_DATABASE=:memory:/],
    [{ API_PROCESSES: '2', API_DATABASE: 'api/data/kivano.db' }, /API_DATABASE=:memory:/],
    [{ API_PROCESSES: '0', API_DATABASE: ':memory:' }, /API_PROCESSES/],
  ])('refuses %j', (env, message) => {
    expect(() => readApiSettings(env)).toThrow(message);
  });
});
