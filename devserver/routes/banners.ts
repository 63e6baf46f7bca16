/*
 * Offers the demo banners in two forms: a JSON list on the API routes, and HTML pages with SVG
 * pictures on the Fastify app. The list holds only links for the picture and the text, and the web
 * routes registered separately answer those links, so both sides must agree on the address shape.
 * Everything is built on each request from constant data, with no state kept between requests. The
 * fixed product pages borrow the banner page template.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import type { Routes } from '../router';
import { BANNERS } from '../demo-banners';

/**
 * Works in a single pass, so the "&" of an inserted entity is not escaped again: "a < b & c"
 * becomes "a &lt; b &amp; c". The pattern and the map must list the same characters, because one
 * found only in the pattern would come out as "undefined".
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** A small picture per banner, so the carousel and the list have something to show. */
function picture(banner: (typeof BANNERS)[number]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<rect width="800" height="400" fill="${banner.color}"/>
<circle cx="680" cy="80" r="140" fill="#ffffff" opacity="0.18"/>
<text x="48" y="230" font-family="sans-serif" font-size="52" font-weight="bold" fill="#ffffff">${escape(banner.judul)}</text>
</svg>`;
}

function page(banner: (typeof BANNERS)[number]): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(banner.judul)}</title></head>
<body style="font-family:sans-serif;margin:0;padding:16px;background:#f2eeeb">
<h1 style="color:${banner.color}">${escape(banner.judul)}</h1><p>${escape(banner.text)}</p></body></html>`;
}

/** The banners and the pages they lead to, at the server's own web host. */
export function bannerRoutes(routes: Routes): void {
  // Here teks carries the address of the banner's page, not its words. Building links from
  // request.origin keeps them on the host name the caller used.
  routes.on('banner/', (request) =>
    ok(
      BANNERS.map((banner) => ({
        id: banner.id,
        type_banner: banner.type_banner,
        image: `${request.origin}/web/banner/${banner.id}.svg`,
        judul: banner.judul,
        teks: `${request.origin}/web/banner/${banner.id}`,
        priority: banner.priority,
        start_banner_date: '2026-12-01',
        end_banner_date: '2027-01-31',
        admin: 'Mamora Team',
        created_at: '2026-11-28 09:00:00',
        updated_at: '2026-12-01 08:30:00',
      })),
    ),
  );
}

/** The product's fixed pages that the More tab opens. */
const FIXED_PAGES: Record<string, { title: string; text: string }> = {
  faq: {
    title: 'Frequently Asked Questions',
    text: 'How do I earn KRP? Report your activity on the Home tab, post in the community and invite friends.',
  },
  terms_and_conditions: {
    title: 'Terms & Conditions',
    text: 'By using Mamora you agree to share only photos you own and to respect other parents.',
  },
  privacy_policies: {
    title: 'Privacy Policy',
    text: 'Your photos are used only to review your reports and are never shown to other users.',
  },
};

/** The web pages of the demo: banner pages and pictures, and the fixed product pages. */
export async function webPages(app: FastifyInstance): Promise<void> {
  for (const [segment, fixed] of Object.entries(FIXED_PAGES)) {
    // The template reads only judul, text and color; the other values are there to complete the
    // banner type.
    app.get(`/web/${segment}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        page({
          id: segment,
          type_banner: '',
          judul: fixed.title,
          text: fixed.text,
          color: '#1FA3B4',
          priority: 0,
        }),
      ),
    );
  }
  app.get('/web/banner/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // For a banner with id "7", "7" and "7.svg" both find it, while "7.png" finds nothing and gets
    // the 404.
    const picked = BANNERS.find((b) => file === b.id || file === `${b.id}.svg`);
    if (!picked) return reply.code(404).send('not found');
    return file.endsWith('.svg')
      ? reply.type('image/svg+xml').send(picture(picked))
      : reply.type('text/html; charset=utf-8').send(page(picked));
  });
}
