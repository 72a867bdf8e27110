import { createServer, type Server } from 'node:http';

// Pages of a payment gateway, served on a port of their own so that the client meets them on another
// origin, as it meets a real gateway: a payment page with a button that returns to the app's
// "/account/payment_success", and a page meant to be shown inside the app's frame.

/** The gateway's port beside a stub port: far enough above that stubs side by side never meet. */
export const GATEWAY_PORT_OFFSET = 1000;

/** Only the app on this machine is a place to return to. */
function isLocalOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:1rem"><main><h1>${escape(title)}</h1>${body}</main></body></html>`
  );
}

export function startGatewayPages(port: number, host = '127.0.0.1'): Server {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${host}:${port}`);
    const back = url.searchParams.get('back') ?? '';
    const ref = url.searchParams.get('ref') ?? '';
    const html = (status: number, text: string): void => {
      response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
      response.end(text);
    };
    if (url.pathname === '/gateway/pay') {
      const next = `/gateway/return?back=${encodeURIComponent(back)}&ref=${encodeURIComponent(ref)}`;
      html(
        200,
        page(
          'Stub gateway payment',
          `<p>Payment ${escape(ref)}</p><a id="gateway-pay" href="${escape(next)}">Pay now</a>`,
        ),
      );
    } else if (url.pathname === '/gateway/return') {
      if (!isLocalOrigin(back)) return html(400, page('Unknown return address', ''));
      response.writeHead(302, { location: `${new URL(back).origin}/account/payment_success` });
      response.end();
    } else if (url.pathname === '/gateway/frame') {
      html(
        200,
        page(
          'Stub gateway frame',
          `<p>Payment ${escape(ref)}</p><button type="button">Pay in the frame</button>`,
        ),
      );
    } else {
      html(404, page('Not found', ''));
    }
  });
  // A port taken by another run only costs the gateway pages, never the stub itself.
  server.on('error', (error) => console.warn(`gateway pages not served on ${port}: ${error.message}`));
  server.listen(port, host);
  return server;
}
