import type { FastifyInstance } from 'fastify';
import { UPLOAD_PATHS } from './endpoints/uploadPaths';
import type { StandinState } from './state';

export const ORDER_HISTORY_PATH = '/webview/FORM/frmOrderHistory.aspx';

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

function page(orders: readonly OrderHeader[]): string {
  const cells = (order: OrderHeader) =>
    [order.chkodePO, order.kdCustomer, order.chTglTrx, order.deTotalPO].map((value) => `<td>${escape(value)}</td>`).join('');
  const body =
    orders.length === 0
      ? '<p>Belum ada order.</p>'
      : `<table><tr><th>No. PO</th><th>Pelanggan</th><th>Tanggal</th><th>Total</th></tr>${orders
          .map((order) => `<tr>${cells(order)}</tr>`)
          .join('')}</table>`;
  return [
    '<!doctype html><html lang="id"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Riwayat Order</title>',
    '<style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse;width:100%}',
    'td,th{border:1px solid #ccc;padding:6px;text-align:left}</style></head>',
    `<body><h1>Riwayat Order</h1>${body}</body></html>`,
  ].join('\n');
}

/** The order-history web page: the order headers the app has uploaded so far. */
export function registerOrderHistory(app: FastifyInstance, state: () => StandinState): void {
  app.get(ORDER_HISTORY_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(uploadedOrders(state()))));
}
