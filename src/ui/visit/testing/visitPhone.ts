import { phone, type PhoneOptions } from '../../../testing/phone';
import { DateTimeValue } from '../../../data/models/dateTime';
import { Route } from '../../../data/models/Route';
import { User } from '../../../data/models/User';
import type { SqlArg } from '../../../platform/sql';
import { KUNJUNGAN_TOKO_LABELS } from '../labels';
import type { ExitUi } from '../../../stores/daftarKunjung/visitExit';
import type { VisitNavigation } from '../KunjunganTokoPageState';
import { visitServices } from '../visitServices';

/** The shop of the tests: its coordinates are where the phone stands unless a test moves it. */
export const SHOP = { id: 105, kdCustomer: 'C0100212', namaToko: 'Toko Makmur', kdDa: 'DA0001', kdSite: 'S01', posisiX: '112.7800', posisiY: '-7.2900' };
/** The salesman's site, far from the shop. */
export const SITE = { sitePosisiX: '112.7000', sitePosisiY: '-7.2000' };

/** Degrees of latitude for a distance in metres under the flat rule. */
export const metres = (m: number) => m / 1.11e5;

/** What the exit flow and the page asked of the screen, in order. */
export interface ScreenLog {
  snacks: string[];
  reminders: string[];
  surveys: number;
  noLocation: number;
  quantityAsked: number;
  home: string[];
  opened: { name: string; args: unknown }[];
}

/** A whole phone in memory with a route row, the salesman and the screen answers a test sets. */
export async function visitPhone(options: PhoneOptions = {}) {
  const { locator, platform, db, repository, prefsHelper: prefs } = await phone(options);
  const services = visitServices(locator);
  platform.permissions.granted.add('location');

  const screen: ScreenLog = { snacks: [], reminders: [], surveys: 0, noLocation: 0, quantityAsked: 0, home: [], opened: [] };
  const answers = { quantity: null as string | null, surveyDone: true };
  const ui: ExitUi = {
    snack: (text) => void screen.snacks.push(text),
    showOverlay: () => undefined,
    hideOverlay: () => undefined,
    reminder: async (text) => void screen.reminders.push(text),
    survey: async (acknowledge) => {
      screen.surveys++;
      if (!answers.surveyDone) return false;
      await acknowledge();
      return true;
    },
    noLocation: async () => void screen.noLocation++,
    askQuantity: async () => {
      screen.quantityAsked++;
      return answers.quantity;
    },
    goHome: (message) => void screen.home.push(message),
  };
  const navigation: VisitNavigation = {
    open: (name, args) => void screen.opened.push({ name, args }),
    home: (message) => void screen.home.push(message),
  };

  const rows = (sql: string, args: SqlArg[] = []) => db.query(sql, args);
  const exec = (sql: string, args: SqlArg[] = []) => db.execute(sql, args);

  return {
    locator,
    platform,
    db,
    repository,
    prefs,
    services,
    screen,
    answers,
    ui,
    navigation,
    rows,
    exec,
    labels: () => KUNJUNGAN_TOKO_LABELS,
    async addRoute(fields: Partial<Route> = {}): Promise<Route> {
      const route = Route.create({ ...SHOP, statusRute: 0, in_kd_kategori_cust_ds: 2, lastTrxTotal: 0, ...fields });
      await repository.upsertRoute(route);
      return repository.getRoute(route.id!);
    },
    async addUser(fields: Partial<User> = {}): Promise<User> {
      await repository.upsertUser(User.create({ id: 1, kdDa: SHOP.kdDa, kdSite: SHOP.kdSite, tipeUser: 0, tglDagangMovo: DateTimeValue.fromDate(new Date(2024, 4, 2)), ...SITE, ...fields }));
      return repository.fetchUser();
    },
    async setting(kdParameter: string, value: string): Promise<void> {
      await exec('DELETE FROM ssetting WHERE kdParameter = ?', [kdParameter]);
      await exec('INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', [kdParameter, value]);
    },
    async settings(values: Readonly<Record<string, string>>): Promise<void> {
      for (const [code, value] of Object.entries(values)) await this.setting(code, value);
    },
    /** The phone stands `northOfShop` metres north of the shop, with a fix of that accuracy and age. */
    standAt(northOfShop: number, accuracy = 5, ageMs = 0) {
      const fix = {
        latitude: Number(SHOP.posisiY) + metres(northOfShop),
        longitude: Number(SHOP.posisiX),
        accuracy,
        timestamp: Date.now() - ageMs,
      };
      platform.geolocation.move(fix);
      return fix;
    },
    async cartRows(): Promise<number> {
      return Number((await rows('SELECT COUNT(*) AS n FROM sshoppingcart'))[0]!['n']);
    },
    async addCartRow(): Promise<void> {
      await exec('INSERT INTO sshoppingcart (id, ruteId_id, langgananBaruId_id) VALUES (7, ?, -1)', [SHOP.id]);
    },
    async absenRows() {
      return rows('SELECT * FROM absen ORDER BY id');
    },
  };
}

export type VisitPhone = Awaited<ReturnType<typeof visitPhone>>;
