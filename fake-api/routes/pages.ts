/*
 * Serves small standalone HTML pages that need no sign-in. Each route passes a title and
 * plain-text paragraphs to one shared template, which escapes them and picks light or dark colours
 * from the `theme` query value.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

// Plain pages behind the app's outgoing links: legal pages (opened with
// "?app&theme=<appearance>"), the product's social profile and the referral
// landing page.

interface PageQuery {
  theme?: string;
}

/**
 * The keys become the last part of the address, so a new entry here is enough to add a page.
 */
const LEGAL_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the information you give us to run your account and pay you for your promotions.',
      'We never sell your personal information.',
    ],
  },
  'terms-of-service': {
    title: 'Terms of Service',
    paragraphs: [
      'Promote campaigns only on accounts that you own.',
      'Earnings are paid out once they have been confirmed by the advertiser.',
    ],
  },
};

export default async function pagesRoutes(app: FastifyInstance): Promise<void> {
  for (const [slug, page] of Object.entries(LEGAL_PAGES)) {
    app.get<{ Querystring: PageQuery }>(`/pages/${slug}`, async (request, reply) =>
      sendPage(reply, page.title, page.paragraphs, request.query.theme),
    );
  }

  app.get<{ Querystring: PageQuery }>('/pages/social-profile', async (request, reply) =>
    sendPage(reply, '@tallixapp', ['Tips, new campaigns and payouts news.'], request.query.theme),
  );

  // The code is not looked up: whatever stands in the address is shown, escaped by the template.
  app.get<{ Params: { code: string }; Querystring: PageQuery }>(
    '/pages/ref/:code',
    async (request, reply) =>
      sendPage(
        reply,
        'Join Tallix',
        [`You were invited with the code ${request.params.code}.`],
        request.query.theme,
      ),
  );
}

/**
 * Expects plain text: a title or paragraph that is already escaped would show its entities, as "&"
 * would end up as "&amp;amp;".
 */
function sendPage(
  reply: FastifyReply,
  title: string,
  paragraphs: string[],
  theme: string | undefined,
): FastifyReply {
  // Only the exact value "dark" counts; a missing or other value gives the light page. The value
  // itself is not written into the HTML.
  const dark = theme === 'dark';
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;background:${dark ? '#111' : '#fff'};color:${dark ? '#eee' : '#111'}}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
</body>
</html>
`;
  return reply.type('text/html; charset=utf-8').send(html);
}

/**
 * Replaces in a single pass, so the "&" of a new entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered too, which makes the result usable inside quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}
