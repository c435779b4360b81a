/*
 * Checks the recording by reading texts through a real `TranslateService` fed with the recording
 * view, then comparing the cut-down table with the part expected. The main table test runs each
 * read twice, first on the view and then on the subset, since the subset is only useful if the
 * same lookup gives the same result in it. The remaining tests cover entries kept by name,
 * protection of the shared table, group names and the separation of two recorders.
 */
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TranslationReads } from './translation-reads';
import type { TranslationTable } from './translation-state';

const TABLE = {
  title: 'Title',
  home: { heading: 'Welcome', nested: { deep: 'Deep {{name}}' }, other: 'Other' },
  'dotted.flat': 'Flat with dots',
  'Ends with a dot.': 'Sentence',
  list: ['one', 'two {{n}}'],
  menu: { open: 'Open', close: 'Close' },
  greet: 'Hello {{user.name}}',
  unused: 'Never read',
} as unknown as TranslationTable;

function service(table: TranslationTable): TranslateService {
  // One test builds two services, and TestBed refuses new configuration once its injector is in
  // use, so the module is reset each time.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', table);
  translate.use('en');
  return translate;
}

type Read = (translate: TranslateService) => unknown;

/**
 * The pipe injects its service from the current TestBed and ignores the `translate` argument, so
 * it has to run after `service` has set up the table under test.
 */
const pipe: (key: string, params?: object) => Read = (key, params) => () =>
  TestBed.runInInjectionContext(() => new TranslatePipe()).transform(key, params);

describe('TranslationReads', () => {
  // Each case holds a name, a read and the exact subset expected. For "home.missing" the lookup
  // records `home` on the table, but the undefined value below it is not recorded, so the cut is
  // `{ home: {} }`. For "list.1" the whole list is expected, because an entry cut out alone would
  // lose its position.
  const cases: [string, Read, object][] = [
    ['a key by instant', (t) => t.instant('title'), { title: 'Title' }],
    ['a nested key by the pipe', pipe('home.heading'), { home: { heading: 'Welcome' } }],
    ['a deeper key by get, with a parameter', (t) => firstValueFrom(t.get('home.nested.deep', { name: 'Sam' })), { home: { nested: { deep: 'Deep {{name}}' } } }],
    ['a key with dots of its own by stream', (t) => firstValueFrom(t.stream('dotted.flat')), { 'dotted.flat': 'Flat with dots' }],
    ['a key ending in a dot', (t) => t.instant('Ends with a dot.'), { 'Ends with a dot.': 'Sentence' }],
    ['nested parameters', pipe('greet', { user: { name: 'Sam' } }), { greet: 'Hello {{user.name}}' }],
    ['a list, whole', (t) => t.instant('list', { n: 2 }), { list: ['one', 'two {{n}}'] }],
    ['an entry of a list', (t) => t.instant('list.1', { n: 2 }), { list: ['one', 'two {{n}}'] }],
    ['a group asked for as a whole', (t) => t.instant('menu'), { menu: { open: 'Open', close: 'Close' } }],
    ['several keys at once', (t) => t.instant(['title', 'menu.close']), { title: 'Title', menu: { close: 'Close' } }],
    ['a missing key in a group', (t) => t.instant('home.missing'), { home: {} }],
    ['a missing key below a text', (t) => t.instant('title.more'), { title: 'Title' }],
    ['a missing key', (t) => t.instant('absent'), {}],
  ];

  it.each(cases)('%s: hands on the part read, which gives the same texts', async (_name, read, part) => {
    const reads = new TranslationReads(TABLE);
    const fromWhole = await read(service(reads.view));
    // Taken only after the read has been awaited: the subset holds what was recorded up to this
    // call, and later reads do not reach it.
    const subset = reads.subset();
    expect(subset).toEqual(part);
    expect(await read(service(subset))).toEqual(fromWhole);
  });

  it('hands on named entries whole, and copies: the shared table is neither changed nor written through', () => {
    const pristine = structuredClone(TABLE);
    const reads = new TranslationReads(TABLE);
    service(reads.view).instant('home.heading');
    // Neither "menu" nor "list" was read, so they are present through `keep` alone; "nowhere" is
    // not in the table and is skipped instead of becoming an undefined entry.
    const subset = reads.subset(['menu', 'list', 'nowhere']) as Record<string, any>;
    expect(subset).toEqual({ home: { heading: 'Welcome' }, menu: TABLE['menu'], list: TABLE['list'] });
    // Changing the subset tests the copies: if `menu` or `list` were handed on by reference, the
    // comparison with `pristine` would fail.
    subset['menu'].open = 'changed';
    subset['list'].push('three');
    const view = reads.view as Record<string, any>;
    // The proxy's traps return false, which strict mode code turns into a TypeError.
    expect(() => (view['home'].heading = 'changed')).toThrow(TypeError);
    expect(() => delete view['title']).toThrow(TypeError);
    expect(TABLE).toEqual(pristine);
  });

  it('names the groups read, not texts or lists', () => {
    const reads = new TranslationReads(TABLE);
    const translate = service(reads.view);
    // Of these keys "title" and "dotted.flat" lead to texts, "list.0" to a list and "absent" to
    // nothing, which leaves `home`, read in part, and `menu`, read whole.
    for (const key of ['title', 'home.nested.deep', 'list.0', 'menu', 'dotted.flat', 'absent']) translate.instant(key);
    expect(reads.groupsRead().sort()).toEqual(['home', 'menu']);
  });

  it('keeps each render to its own reads', () => {
    // Both recorders wrap the same table object, so a recording kept on the table itself would mix
    // their reads.
    const first = new TranslationReads(TABLE);
    const second = new TranslationReads(TABLE);
    service(first.view).instant('title');
    service(second.view).instant('menu.open');
    expect(first.subset()).toEqual({ title: 'Title' });
    expect(second.subset()).toEqual({ menu: { open: 'Open' } });
  });
});
