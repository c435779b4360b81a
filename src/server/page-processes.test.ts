/*
 * Checks how the heap bound of a page process is settled: 256 is appended unless the inherited
 * arguments or `NODE_OPTIONS` already carry one, spelled with dashes or underscores.
 */
import { describe, expect, it } from 'vitest';
import { pageProcessArgv } from './page-processes';

describe('pageProcessArgv', () => {
  it.each([
    [[], undefined, ['--max-old-space-size=256']],
    [['--enable-source-maps'], '', ['--enable-source-maps', '--max-old-space-size=256']],
    [['--max-old-space-size=1024'], undefined, ['--max-old-space-size=1024']],
    [['--max_old_space_size=900'], undefined, ['--max_old_space_size=900']],
    [[], '--trace-warnings --max-old-space-size=2048', []],
  ])('%j with NODE_OPTIONS %j gives %j', (execArgv, nodeOptions, argv) => {
    expect(pageProcessArgv(execArgv, nodeOptions, 256)).toEqual(argv);
  });
});
