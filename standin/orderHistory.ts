import type { FastifyInstance } from 'fastify';
import { UPLOAD_PATHS } from './endpoints/uploadPaths';
import type { StandinState } from './state';

export const ORDER_HISTORY_PATH = '/webview/FORM/frmOrderHistory.aspx';
/** The page the history links to, so a web view has a second page in its history. */
export const ORDER_HISTORY_HELP_PATH = '/webview/FORM/frmOrderHistoryHelp.aspx';
/** A page whose connection is cut before any answer, as a server that is down. */
export const ORDER_HISTORY_BROKEN_PATH = '/webview/FORM/frmOrderHistoryBroken.aspx';
const SCRIPT_PATH = '/webview/FORM/orderHistory.js';

/** Tells the app that hosts the page that its camera button was pressed. */
const SCRIPT = `document.getElementById('camera').addEventListener('click', function () {
  window.parent.postMessage('cameraButtonClicked', '*');
});
`;

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function escape(text: unknown): string {
  return String(text ?? '').replace(/[&<>"]/g, (c) => ENTITIES[c]!);
}

type OrderHeader = Record<string, unknown>;

function uploadedOrders(state: StandinState): OrderHeader[] {
  return state.uploads
    .entries(UPLOAD_PATHS.sendData)
    .filter((entry) => entry.accepted)
    .flatMap((entry) => {
      const lists = (entry.body as { data: { data: { tpenjualanheader: OrderHeader[] | null } } }).data.data;
      return lists.tpenjualanheader ?? [];
    });
}

function htmlPage(title: string, body: string): string {
  return [
    '<!doctype html><html lang="id"><head><meta charset="utf-8">',
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse;width:100%}',
    'td,th{border:1px solid #ccc;padding:6px;text-align:left}</style></head>',
    `<body>${body}</body></html>`,
  ].join('\n');
}

function page(orders: readonly OrderHeader[]): string {
  const cells = (order: OrderHeader) =>
    [order.chkodePO, order.kdCustomer, order.chTglTrx, order.deTotalPO].map((value) => `<td>${escape(value)}</td>`).join('');
  const body =
    orders.length === 0
      ? '<p>Belum ada order.</p>'
      : `<table><tr><th>No. PO</th><th>Pelanggan</th><th>Tanggal</th><th>Total</th></tr>${orders
          .map((order) => `<tr>${cells(order)}</tr>`)
          .join('')}</table>`;
  const tools = `<p><a id="help" href="${ORDER_HISTORY_HELP_PATH}">Bantuan</a></p><p><button id="camera" type="button">Kamera</button></p>`;
  return htmlPage('Riwayat Order', `<h1>Riwayat Order</h1>${body}${tools}<script src="${SCRIPT_PATH}"></script>`);
}

/** The order-history web page: the order headers the app has uploaded so far. */
export function registerOrderHistory(app: FastifyInstance, state: () => StandinState): void {
  app.get(ORDER_HISTORY_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(uploadedOrders(state()))));
  app.get(ORDER_HISTORY_HELP_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('Bantuan', '<h1>Bantuan</h1><p>Riwayat order dari pesanan yang sudah terkirim.</p>')),
  );
  app.get(SCRIPT_PATH, async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(SCRIPT));
  app.get(ORDER_HISTORY_BROKEN_PATH, async (_request, reply) => {
    reply.raw.destroy();
    return reply;
  });
}
