import { describe, expect, it } from 'vitest';
import { useStandin } from './harness';
import { logIn } from './testing/login';

const LISTS = [
  'ruteId', 'tpenjualanheader', 'tpenjualandetail', 'absen', 'tfakturbayarheader', 'tfakturbayardetail1',
  'gpstracking', 'foto_survey', 'asp_dropbarang', 'asp_dropbarangdetail', 'order_promo_header',
  'order_promo_detail', 'onemap_result',
];

describe('GET /webview/FORM/frmOrderHistory.aspx', () => {
  const server = useStandin({ testControls: true });
  const page = async () => {
    const answer = await fetch(`${server.url}/webview/FORM/frmOrderHistory.aspx`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    return answer.text();
  };

  it('says that there are no orders before any upload', async () => {
    expect(await page()).toContain('Belum ada order');
  });

  it('lists the order numbers of the uploaded sales headers, escaped', async () => {
    const sid = await logIn(server);
    const header = {
      acakrute: null, chKdSite: 'SBY01', chTglTrx: '2024-05-01', chkodePO: 'SF<1>', daTglTransaksi: '2024-05-01', deDiscount: 0,
      deTotalPO: 1000, flagDelete: 0, id: 1, inKodePO: 1, jamTransaksi: null, jumlahCekWajib: 0, kdCustomer: 'C0100200',
      kodeDA: 'DA0001', loTemplate: 0, loValidKTP: 0, posted: 0, prefix: null, ruteId_id: 101, catatanPengiriman: null,
      tglPengiriman: null, draft: 1, deSubTotal: 1000, gst: 0, gstRate: 0,
    };
    const data = Object.fromEntries(LISTS.map((key) => [key, key === 'tpenjualanheader' ? [header] : null]));
    expect((await (await server.postJson('/kelvara/api/syncdata/senddata', { sid, data: { data } })).json()).error).toBe(0);
    expect(await page()).toContain('SF&lt;1&gt;');
  });
});

describe('the order-history pages around it', () => {
  const server = useStandin({ testControls: true });

  it('links a second page and wires its camera button through a script of its own', async () => {
    const page = await (await fetch(`${server.url}/webview/FORM/frmOrderHistory.aspx`)).text();
    expect(page).toContain('href="/webview/FORM/frmOrderHistoryHelp.aspx"');
    expect(page).toContain('<script src="/webview/FORM/orderHistory.js"></script>');
    const help = await fetch(`${server.url}/webview/FORM/frmOrderHistoryHelp.aspx`);
    expect(await help.text()).toContain('<h1>Bantuan</h1>');
    const script = await fetch(`${server.url}/webview/FORM/orderHistory.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain("window.parent.postMessage('cameraButtonClicked', '*')");
  });

  it('cuts the connection of the broken page before any answer', async () => {
    await expect(fetch(`${server.url}/webview/FORM/frmOrderHistoryBroken.aspx`)).rejects.toThrow();
  });
});
