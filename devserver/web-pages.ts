/*
 * Answers every GET under the web prefix from one wildcard route, with pages and pictures built in
 * memory. The handler goes from special paths to general ones: a dropped connection, pictures,
 * missing assets, the list of flows, guide steps, and last a page titled after the path's final
 * segment. HTML goes through page, which puts the bridge script into the head so that a framed
 * page can report to its parent window. Nothing is kept between requests, so path and query alone
 * decide the reply.
 */
import type { FastifyInstance } from 'fastify';

/** Demo pages of web flows (payments, guides, failures) and demo photos under the web host. */
export const WEB_PREFIX = '/web/';

/**
 * Numeric references work in text, in quoted attributes and in SVG alike: & becomes &#38; and a
 * double quote becomes &#34;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * What the pages tell the app that frames them, which cannot read them: their address, their
 * toasts and the links tapped (the app decides where they lead), and what they take from
 * it: where to go, and a step back.
 */
const BRIDGE = `
const toApp = (message) => parent.postMessage(message, '*');
toApp({ channel: 'location', url: location.href });
window.Toaster = { postMessage: (message) => toApp({ channel: 'Toaster', message: String(message) }) };
addEventListener('click', (event) => {
  const anchor = event.target.closest && event.target.closest('a[href]');
  if (!anchor || parent === window) return;
  event.preventDefault();
  toApp({ channel: 'link', url: anchor.href, blank: anchor.target === '_blank' });
}, true);
addEventListener('message', (event) => {
  if (event.source !== parent || !event.data) return;
  if (event.data.channel === 'navigate' && /^https?:/.test(event.data.url)) location.href = event.data.url;
  if (event.data.channel === 'back') history.back();
});`;

/**
 * Only the title is escaped here. The body goes in as it stands, so callers escape what they put
 * into it. The bridge runs in the head, before the body is parsed, so Toaster exists by the time a
 * button can call it.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #222; line-height: 1.5; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  a, button { display: block; margin: 10px 0; padding: 12px; border-radius: 10px; border: 1px solid #2ba8ba;
    color: #1fa3b4; background: #fff; text-decoration: none; font-size: 15px; width: 100%; text-align: left;
    box-sizing: border-box; }
</style>
<script>${BRIDGE}</script></head>
<body>${body}</body></html>`;

/**
 * The address and the text are escaped, but the id is not, so it has to be free of quotes.
 */
const link = (href: string, text: string, id: string) =>
  `<a href="${escapeHtml(href)}" data-testid="${id}">${escapeHtml(text)}</a>`;

/**
 * Built once, when the module loads. Its links cover the kinds the framing app has to tell apart:
 * pages of this server, a script address and another host. The picture and the script at the end
 * get a 404, which must not count as a failure of the page itself.
 */
const FLOWS = page(
  'Mamora help',
  `<h1 data-testid="page-title">Mamora help</h1>
  <p>How do I earn points? Report your activities on the Home tab.</p>
  ${link('/web/pay/Berhasil', 'Finish payment', 'link-berhasil')}
  ${link('/web/pay/closeUrl/500', 'Payment with a server failure', 'link-close500')}
  ${link('/web/wallet?reload=1', 'Done, refresh my wallet', 'link-reload')}
  ${link('/web/guide/1', 'Guide, step 1', 'link-next')}
  ${link('/web/claim_reward', 'Claim my reward', 'link-claim')}
  ${link('javascript:alert(document.domain)', 'A script address', 'link-script')}
  ${link('https://www.youtube.com/watch?v=mamora', 'A video', 'link-youtube')}
  <button type="button" data-testid="toast" onclick="Toaster.postMessage('Saved to your list')">Save</button>
  <img src="/web/missing.png" alt="" width="40" height="40">
  <script src="/web/missing.js"></script>`,
);

/**
 * Steps 1 and 2 link to the next one; from step 3 on there is no link, so the guide ends there.
 */
const guide = (step: number) =>
  page(
    `Guide ${step}`,
    `<h1 data-testid="page-title">Guide, step ${step}</h1>
    ${step < 3 ? link(`/web/guide/${step + 1}`, `Guide, step ${step + 1}`, 'link-next') : ''}`,
  );

/** A demo photo: a coloured card of the given size with its name on it. */
const demoImage = (name: string, width: number, height: number) => {
  // The same name gets the same colour each time. For "ab" the sum is (97 + 98) * 37 = 7215, and
  // 7215 % 360 gives hue 15.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0) * 37, 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="100%" height="100%" fill="hsl(${hue} 55% 62%)"/>
  <circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${hue} 60% 85%)"/>
  <text x="50%" y="92%" font-family="sans-serif" font-size="${Math.round(height / 12)}" text-anchor="middle" fill="#fff">${escapeHtml(name)}</text>
</svg>`;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function webFlowPages(app: FastifyInstance): void {
  app.get(`${WEB_PREFIX}*`, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const query = request.query as Record<string, string | undefined>;
    // The type is set by hand because Fastify sends a string as plain text by default.
    const html = (body: string) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(body);

    // The page itself fails: the connection drops before any reply.
    if (path === 'broken') {
      // Closing the socket gives the client a network error instead of a status code.
      request.raw.socket.destroy();
      return reply;
    }
    // The name may hold letters, digits, underscores and hyphens but no slash, so "images/a/b.svg"
    // falls through to the last page below.
    const image = /^images\/([\w-]+)\.svg$/.exec(path);
    if (image) {
      // A missing or unreadable delay counts as 0 and a long one is cut to ten seconds: "abc"
      // gives 0, "60000" gives 10000. The wait comes before the check for "missing", so a failure
      // can be slow too.
      const delay = Math.min(Number(query.delay ?? 0) || 0, 10_000);
      if (delay > 0) await sleep(delay);
      if (image[1] === 'missing') return reply.code(404).send('not found');
      // A missing, unreadable or zero size falls back to the default, and 4000 is the upper limit:
      // w=0 gives 800, w=9000 gives 4000.
      const width = Math.min(Number(query.w ?? 800) || 800, 4000);
      const height = Math.min(Number(query.h ?? 600) || 600, 4000);
      return reply
        .header('content-type', 'image/svg+xml')
        .header('access-control-allow-origin', '*')
        .send(demoImage(image[1], width, height));
    }
    // Has to come before the last page, which would answer these two with status 200 and HTML.
    if (path === 'missing.png' || path === 'missing.js') return reply.code(404).send('not found');
    if (path === 'flows') return html(FLOWS);
    // Takes a single digit, so "guide/12" is no step and gets the page titled "12".
    const step = /^guide\/(\d)$/.exec(path);
    if (step) return html(guide(Number(step[1])));
    // Empty parts are dropped, so a trailing slash changes nothing: "pay/closeUrl/500" gives
    // "500", and an empty path gives "Mamora".
    const title = path.split('/').filter(Boolean).pop() ?? 'Mamora';
    return html(page(title, `<h1 data-testid="page-title">${escapeHtml(title)}</h1>`));
  });
}
