import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { environment } from '../../environments/environment';
import { SafePipe, isAllowedResource } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
  });

  it('keeps harmless markup and strips scripts, handlers and javascript links', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const html = pipe.transform(
      '<h2>Terms</h2><p onclick="steal()">Read <a href="javascript:alert(1)">this</a></p><script>alert(1)</script><img src=x onerror="alert(1)">',
      'html',
    ) as string;
    expect(html).toContain('<h2>Terms</h2>');
    expect(html).not.toMatch(/<script|onclick|onerror|href="javascript:/i);
  });

  it('fails for an unknown kind', () => {
    expect(() => pipe.transform('x', 'style')).toThrow('Invalid safe type specified: style');
  });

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
    if (allowed) expect(TestBed.inject(DomSanitizer).sanitize(5, result)).toBe(url);
  });
});
