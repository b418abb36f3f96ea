/*
 * Serves a fixed set of short HTML pages from an in-memory table. The handler takes the article's
 * name from the request path, looks it up in the table, and either writes the whole page and
 * returns true or returns false with the response untouched.
 */
import type { Endpoint } from '../http/router';

/** Stand-ins for the outside health articles the meal ideas link to, one per meal kind. */
export const ARTICLES: Record<string, { title: string; text: string }> = {
  snacking: { title: 'Is snacking good or bad for you?', text: 'Snacks can keep hunger steady, or add up when eaten out of boredom.' },
  'skipping-breakfast': { title: 'Is skipping breakfast bad for you?', text: 'What the research says about the first meal of the day.' },
  'healthy-lunch': { title: 'Why is a healthy lunch so hard at work?', text: 'Busy days, few choices, and how to plan ahead.' },
  'high-protein-diet': { title: 'A high-protein diet plan', text: 'How much protein you need, and meals that get you there.' },
};

/**
 * Each special character becomes its numeric reference, so "<" turns into "&#60;". One pass covers
 * "&" as well, so the ampersands it inserts are not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** `/articles/<name>`: a plain page standing in for each article. */
export function articlesEndpoint(): Endpoint {
  return {
    name: 'articles',
    handle: (req, res, url) => {
      // Anchored at both ends: "/articles/snacking" captures "snacking", while a trailing slash or
      // a deeper path gives no match.
      const match = /^\/articles\/([a-z-]+)$/.exec(url.pathname);
      const article = match ? ARTICLES[match[1]] : undefined;
      // This must come before writeHead, because false tells the caller that nothing was answered.
      if (req.method !== 'GET' || !article) return false;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html><head><meta charset="utf-8"><title>${escape(article.title)}</title></head>` +
          `<body><h1>${escape(article.title)}</h1><p>${escape(article.text)}</p></body></html>`,
      );
      return true;
    },
  };
}
