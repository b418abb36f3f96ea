/*
 * Builds the frame policy from release and development settings and checks the whole string, paths
 * dropped and duplicates merged.
 */
import { frameSourcePolicy } from './frameSourcePolicy';

const common = { paymentHost: 'connect.payments.example', chatUrl: 'https://go.crisp.chat', videoEmbedUrl: 'https://www.youtube-nocookie.com/embed/' };

describe("the web page's frame sources", () => {
  // Keys after the spread override `common`: in development the chat shares the service's origin,
  // so it appears once, and the payment host takes http from the GraphQL address.
  it.each([
    [
      'a release names the service, the payment pages, the chat and the video embeds',
      { ...common, appEnv: 'production' as const, graphqlUrl: 'https://api.zelvora.com/graphql' },
      'frame-src https://www.zelvora.com https://connect.payments.example https://go.crisp.chat https://www.youtube-nocookie.com',
    ],
    [
      'development names the stand-in once for all it serves, and its second origin for the payment pages',
      { ...common, appEnv: 'development' as const, graphqlUrl: 'http://localhost:3000/graphql', paymentHost: '127.0.0.1:3000', chatUrl: 'http://localhost:3000' },
      'frame-src http://localhost:3000 http://127.0.0.1:3000 https://www.youtube-nocookie.com',
    ],
  ])('%s', (_case, settings, policy) => {
    // Exact match, so order counts: service, payment, chat, video.
    expect(frameSourcePolicy(settings)).toBe(policy);
  });
});
