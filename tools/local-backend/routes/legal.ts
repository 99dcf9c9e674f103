/*
 * Serves small HTML pages from a fixed table. The part of the URL after "/legal/" is the key: a
 * known key gives its title and paragraphs to the page template, and any other gets a 404 in the
 * same layout. No state is read, and no sign-in is asked for.
 */
import type { FastifyReply } from 'fastify';

import type { RoutePlugin } from '../context';

/**
 * Placeholder consent pages under "/legal/", where development builds point their consent links.
 * The real pages live at the address that the legal pages setting names in other builds.
 */
interface LegalPage {
  title: string;
  paragraphs: string[];
}

/**
 * Each entry of the table puts this note first, so a reader meets it before the sample text.
 */
const PLACEHOLDER_NOTE =
  'This is a placeholder served by the local stand-in, so that the links of a development build lead somewhere. ' +
  'It is not the text that applies to the app.';

/**
 * The keys are the last part of the page's address, so renaming one changes its URL and breaks
 * links to the old one.
 */
export const LEGAL_PAGES: Record<string, LegalPage> = {
  'conditions-of-use': {
    title: 'Terms of Service',
    paragraphs: [
      PLACEHOLDER_NOTE,
      'The terms would say who may use Quovel Tennis, what coaches may and may not do with their accounts, ' +
        'how points, levels and leaderboards work, and how either side may end the use of the app.',
    ],
  },
  help: {
    title: 'Help & Support',
    paragraphs: [
      PLACEHOLDER_NOTE,
      'The page would answer common questions about Quovel Tennis, such as how points and levels are earned and how ' +
        'leaderboard groups are joined, and say how to reach the support team.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      PLACEHOLDER_NOTE,
      'The policy would say which data Quovel Tennis keeps about a coach, such as the account, the followed players ' +
        'and the game results, why it keeps them, for how long, and how a coach can see or delete them.',
    ],
  },
};

/**
 * Title and paragraphs go into the markup as they are, without escaping. Pass fixed texts only, as
 * both callers do, and no part of the request.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – Quovel Tennis</title>
<style>
  body { margin: 0; background: #292963; color: #ffffff; font: 16px/1.5 system-ui, sans-serif; }
  main { max-width: 40rem; margin: 0 auto; padding: 2rem 1.25rem; }
  h1 { font-style: italic; text-transform: uppercase; letter-spacing: 0.02em; }
  p { color: #e4e4f2; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  // The content type is set by hand because Fastify sends a plain string as text, and a browser
  // would then show the markup.
  return reply.code(status).header('Content-Type', 'text/html; charset=utf-8').send(html);
}

const legalRoutes: RoutePlugin = async (app) => {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/legal/*',
    handler: async (request, reply) => {
      const name = (request.params as Record<string, string>)['*'] ?? '';
      // The own-property test keeps names such as "constructor" from reaching what each object
      // inherits. A plain lookup would find a value there that has no paragraphs, and the template
      // would fail.
      const known = Object.prototype.hasOwnProperty.call(LEGAL_PAGES, name) ? LEGAL_PAGES[name] : undefined;
      if (!known) return sendPage(reply, 404, page('Page not found', ['There is no such page here.']));
      return sendPage(reply, 200, page(known.title, known.paragraphs));
    },
  });
};

export default legalRoutes;
