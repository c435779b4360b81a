/*
 * Presses a key in a plain input and checks whether LimitToDirective cancels it, for fields below
 * and at the limit. No template is compiled: the directive is built by hand and its handler
 * attached to the input.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LimitToDirective } from './limit-to.directive';

describe('LimitToDirective', () => {
  it.each([
    { label: 'an empty field, no limit given yet', limit: undefined, value: '', cancelled: false },
    { label: 'under the limit', limit: 3, value: 'ab', cancelled: false },
    { label: 'at the limit', limit: 3, value: 'abc', cancelled: true },
    { label: 'at a limit given as text', limit: '2', value: 'ab', cancelled: true },
  ])('$label: a key press is cancelled: $cancelled', ({ limit, value, cancelled }) => {
    const input = document.createElement('input');
    input.value = value;
    TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(input) }] });
    // The directive's field calls inject(), which needs an injection context; this one supplies
    // the ElementRef provided above.
    const directive = TestBed.runInInjectionContext(() => new LimitToDirective());
    if (limit !== undefined) directive.limit = limit;
    input.addEventListener('keypress', (e) => directive.onKeyPress(e));
    // preventDefault has no effect on an event that is not cancelable, so without the flag the
    // cancelled rows would fail.
    const key = new KeyboardEvent('keypress', { key: 'x', cancelable: true });
    input.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(cancelled);
  });
});
