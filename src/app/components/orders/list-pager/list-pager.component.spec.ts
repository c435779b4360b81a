/*
 * Checks the pager through its rendered template: buttons are clicked and the select is changed,
 * then the emitted values are compared. Both tests use show, which builds the component with ten
 * rows per page and records what its two outputs tell.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/language/en.json';
import { ListPagerComponent } from './list-pager.component';
import { ListPagerModule } from './list-pager.module';

describe('ListPagerComponent', () => {
  function show(currentPage: number, count: number) {
    TestBed.configureTestingModule({ imports: [ListPagerModule], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(ListPagerComponent);
    // The inputs are set before the first detectChanges, so the first render already has them.
    Object.assign(fixture.componentInstance, { currentPage, count, itemsPerPage: 10 });
    const pages: number[] = [];
    const lengths: number[] = [];
    fixture.componentInstance.pageChange.subscribe((p) => pages.push(p));
    fixture.componentInstance.pageLengthChange.subscribe((n) => lengths.push(n));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Finds a button by its exact trimmed text, so the English translations must be loaded first.
    const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!;
    return { el, pages, lengths, button };
  }

  // 35 rows at 10 per page make 4 pages, so Next on page 4, Prev on page 1 and the current page's
  // own link tell nothing.
  it.each([
    // current page, rows, pressed, pages told
    [1, 35, 'Next', [2]],
    [4, 35, 'Next', []],
    [1, 35, 'Prev', []],
    [3, 35, 'Prev', [2]],
    [2, 35, '2', []],
    [2, 35, '4', [4]],
  ])('on page %i of %i rows, pressing %s tells %j', (current, count, pressed, told) => {
    const { pages, button } = show(current, count);
    button(pressed).click();
    expect(pages).toEqual(told);
  });

  it('shows the links around the current page and tells the chosen page length', () => {
    const { el, lengths } = show(5, 95);
    // 95 rows make 10 pages; around page 5 the links run two to each side.
    expect([...el.querySelectorAll('.page-link')].map((b) => b.textContent!.trim())).toEqual(['3', '4', '5', '6', '7']);
    expect(el.querySelector('[aria-current="page"]')!.textContent!.trim()).toBe('5');
    const select = el.querySelector('select')!;
    select.value = '20';
    select.dispatchEvent(new Event('change'));
    expect(lengths).toEqual([20]);
  });
});
