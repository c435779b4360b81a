/*
 * Checks what SafePipe marks for Angular to render: markup after it went through a purifier, and
 * resource addresses from the configured origins. The pipe is registered as a provider, so it can
 * be injected and called without a template. Its results are opaque wrappers, which the tests open
 * by passing them back to DomSanitizer.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { environment } from '../../environments/environment';
import { serverHtmlPurifier } from '../../server/server-html-purifier';
import { HTML_PURIFIER } from './html-purifier';
import { SafePipe, isAllowedResource } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
  });

  const hostile =
    '<h2 id="sec">Terms</h2><p onclick="steal()">Read <a href="javascript:alert(1)">this</a> or <a href="#sec">that</a></p>' +
    '<script>alert(1)</script><img src=x onerror="alert(1)">';

  // A value marked by bypassSecurityTrustHtml comes back as its raw string, so the checks see the
  // purifier's output as it is. An unmarked string would go through Angular's own sanitizer first.
  const trusted = (value: unknown) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, value as string) ?? '';

  it('keeps harmless markup, ids and in-page links, and strips scripts, handlers and javascript links', () => {
    const html = trusted(pipe.transform(hostile, 'html'));
    expect(html).toContain('<h2 id="sec">Terms</h2>');
    expect(html).toContain('<a href="#sec">that</a>');
    expect(html).not.toMatch(/<script|onclick|onerror|href="javascript:/i);
  });

  it('cleans the same way with the server render\'s window', () => {
    const html = serverHtmlPurifier()(hostile);
    expect(html).toContain('<h2 id="sec">Terms</h2>');
    expect(html).not.toMatch(/<script|onclick|onerror|javascript:/i);
  });

  it('uses the provided purifier and trusts only its output', () => {
    // The inject call in beforeEach has already instantiated the testing module, and TestBed
    // refuses new configuration until it is reset.
    TestBed.resetTestingModule();
    // The stub ignores its input, so getting its fixed text back shows that the pipe wraps the
    // purifier's result and not the markup passed in.
    TestBed.configureTestingModule({ providers: [SafePipe, { provide: HTML_PURIFIER, useValue: () => '<b>clean</b>' }] });
    expect(trusted(TestBed.inject(SafePipe).transform('<script>x</script>', 'html'))).toBe('<b>clean</b>');
  });

  it('fails for an unknown kind', () => {
    expect(() => pipe.transform('x', 'style')).toThrow('Invalid safe type specified: style');
  });

  // '/assets/a.pdf' resolves against webUrl and so takes the site's origin; the javascript: and
  // data: rows fail the protocol test before origins are compared.
  it.each([
    [environment.apiUrl + '/media/quote.pdf', true],
    [environment.webUrl + '/assets/a.pdf', true],
    ['/assets/a.pdf', true],
    ['https://evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('resource %s allowed: %s', (url, allowed) => {
    expect(isAllowedResource(url)).toBe(allowed);
    const result = pipe.transform(url, 'resourceUrl');
    expect(result === null).toBe(!allowed);
    // The pipe marks the address as given, not its parsed form, so a relative path comes back
    // relative.
    if (allowed) expect(TestBed.inject(DomSanitizer).sanitize(5, result)).toBe(url);
  });
});
