/*
 * Checks that the shared server purifier gives exact output and stays flat in memory and time
 * however long it runs. Both tests drive the same module-level purifier, so its call count carries
 * over from one to the next. A helper feeds it numbered sample answers and returns the time of
 * each call, which serves as load in one test and as measurement in the other.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { serverHtmlPurifier } from './server-html-purifier';

const answer = (n: number) =>
  `<p>Order ${n} arrives within 3 to 7 days. See <a href="#note-${n}">the delivery note</a>.</p>` +
  `<p id="note-${n}" onclick="steal()">Remote areas may take <b>longer</b>.</p><img src="x" onerror="alert(${n})">`;

function gcFunction(): () => void {
  // The flag must be set before the new context is created, because V8 adds the gc global only to
  // contexts made afterwards.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

async function heapAfterGc(gc: () => void): Promise<number> {
  for (let i = 0; i < 3; i++) {
    // The timer wait lets pending callbacks run and drop their references, so that the next
    // collection can free those objects.
    await new Promise((r) => setTimeout(r, 10));
    gc();
  }
  return process.memoryUsage().heapUsed;
}

/** Times each call; yields between batches as renders do, so that the runtime can free what a batch let go. */
async function timedCalls(from: number, count: number): Promise<number[]> {
  const purify = serverHtmlPurifier();
  const times: number[] = [];
  for (let n = from; n < from + count; n++) {
    const started = performance.now();
    purify(answer(n));
    times.push(performance.now() - started);
    // Runs after the time is recorded, so the pause never counts towards a call.
    if (n % 50 === 0) await new Promise((r) => setImmediate(r));
  }
  return times;
}

/**
 * Sorts a copy; with 200 values it takes index 100, so the few slow calls that build a window
 * barely matter.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('serverHtmlPurifier', () => {
  const CASES: [string, string, string][] = [
    [
      'scripts, handlers and script links',
      '<h2 id="sec">Terms</h2><p onclick="steal()">Read <a href="javascript:alert(1)">this</a> or <a href="#sec">that</a></p>' +
        '<script>alert(1)</script><img src=x onerror="alert(1)">',
      '<h2 id="sec">Terms</h2><p>Read <a>this</a> or <a href="#sec">that</a></p><img src="x">',
    ],
    [
      'an answer with an in-page link',
      '<p>See <a href="#delivery-note">the note</a>.</p><p id="delivery-note">Later.</p>',
      '<p>See <a href="#delivery-note">the note</a>.</p><p id="delivery-note">Later.</p>',
    ],
    ['a leading style block', '<style>p{color:red}</style><p>Styled</p>', '<p>Styled</p>'],
    ['leading white space', '  <p>Leading space</p>', '  <p>Leading space</p>'],
    ['a table inside a paragraph', '<p>a<table><tr><td>b</td></tr></table>', '<p>a<table><tbody><tr><td>b</td></tr></tbody></table></p>'],
    ['plain text', 'Plain text & more', 'Plain text & more'],
    ['svg handlers and links', '<svg><g onload="alert(1)"><a xlink:href="javascript:alert(1)">x</a></g></svg>', '<svg><g><a>x</a></g></svg>'],
    ['frames', '<iframe src="https://evil.example"></iframe><form action="/x"><input name="q"></form>', '<form action="/x"><input name="q"></form>'],
    ['markup hidden in a noscript attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
    ['nested foreign content', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', '<math><mtext><table></table></mtext></math>'],
    ['link targets', '<a href="https://kivano.example/x" target="_blank">out</a><b>60 x 60 cm</b>', '<a href="https://kivano.example/x">out</a><b>60 x 60 cm</b>'],
    ['nothing', '', ''],
  ];

  it('cleans every case the same way on its first call and after hundreds of calls', async () => {
    const purify = serverHtmlPurifier();
    for (let round = 0; round < 3; round++) {
      for (const [name, html, clean] of CASES) expect(purify(html), `${name}, round ${round}`).toBe(clean);
      // A round makes 12 + 260 = 272 calls, no multiple of 50, so each round meets the window at
      // another age. On a fresh purifier the third round starts at call 545, and the window is
      // replaced at call 551, amid the cases.
      await timedCalls(round * 1000, 260);
    }
  });

  it('holds its heap and its time per call flat over thousands of calls', async () => {
    const gc = gcFunction();
    // Warms up first, so that one-time loading and compilation count neither as growth nor as
    // early slowness.
    await timedCalls(0, 300);
    const before = await heapAfterGc(gc);
    const early = await timedCalls(300, 200);
    await timedCalls(500, 2600);
    const late = await timedCalls(3100, 200);
    // The two readings span 200 + 2600 + 200 = 3000 calls, so the limit allows under 2 KB kept per
    // call.
    const grownMb = ((await heapAfterGc(gc)) - before) / 2 ** 20;
    expect(grownMb).toBeLessThan(5);
    // Compares against this run's own early median, which keeps the limit independent of machine
    // speed.
    expect(median(late)).toBeLessThan(median(early) * 2);
  }, 60_000);
});
