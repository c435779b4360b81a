/**
 * The server's page is drawn before any script runs, so the application's scripts and their
 * preloads are fetched behind the first screen's pictures and styles rather than ahead of them.
 */
export function withLowPriorityScripts(html: string): string {
  return html.replace(/<(script|link)\b([^>]*)>/g, (tag, name: string, attrs: string) => {
    const moduleScript = name === 'script' && /\stype="module"/.test(attrs) && /\ssrc=/.test(attrs);
    const modulePreload = name === 'link' && /\srel="modulepreload"/.test(attrs);
    if ((!moduleScript && !modulePreload) || /\sfetchpriority=/.test(attrs)) return tag;
    return `<${name}${attrs} fetchpriority="low">`;
  });
}
