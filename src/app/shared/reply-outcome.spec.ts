/*
 * Pins how replies and failures turn into a text or an outcome. messageOf is given bare values;
 * outcomeOf gets observables that emit one reply or fail at once, and firstValueFrom reads the
 * single outcome. The awaited promise does not reject even for the throwError rows, because
 * outcomeOf turns the failure into a value.
 */
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import type { ApiResponse } from '../services/api-response';
import { messageOf, outcomeOf } from './reply-outcome';

describe('messageOf', () => {
  // Blank text counts as none: the spaces trim to an empty string, which is falsy. The typeof
  // check refuses 42, and optional chaining lets null and undefined through without throwing.
  it.each([
    [{ message: 'Something went wrong!' }, 'Something went wrong!'],
    [{ code: 400, message: 'Unknown coupon', data: null }, 'Unknown coupon'],
    [{ message: '   ' }, undefined],
    [{ message: 42 }, undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('messageOf(%j) is %j', (failure, text) => expect(messageOf(failure)).toBe(text));
});

describe('outcomeOf', () => {
  const reply = (body: Partial<ApiResponse>) => of(body as ApiResponse);
  // An empty message and an Event without one both reach NETWORK_FAILURE_MESSAGE, so the text
  // expected there must match that constant. In the lost connection row the text comes from the
  // error itself.
  it.each<[string, Observable<ApiResponse>, unknown]>([
    ['a 200 reply with rows', reply({ code: 200, message: 'ok', data: { result: [1] } }), { ok: true, data: { result: [1] } }],
    ['a 200 reply that is really empty', reply({ code: 200, message: 'ok', data: { result: [] } }), { ok: true, data: { result: [] } }],
    ['a refused reply', reply({ code: 400, message: 'Bad page', data: null }), { ok: false, message: 'Bad page' }],
    ['a refused reply without a text', reply({ code: 500, message: '', data: null }), { ok: false, message: 'Something went wrong!' }],
    ['a lost connection', throwError(() => ({ message: 'Something went wrong!' })), { ok: false, message: 'Something went wrong!' }],
    ['a failure carrying the server body', throwError(() => ({ code: 404, message: 'Not here' })), { ok: false, message: 'Not here' }],
    ['a failure without a text', throwError(() => new Event('error')), { ok: false, message: 'Something went wrong!' }],
  ])('%s', async (_name, call, outcome) => {
    expect(await firstValueFrom(outcomeOf(call))).toEqual(outcome);
  });
});
