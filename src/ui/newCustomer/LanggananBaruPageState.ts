import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { Route } from '../../data/models/Route';
import type { Repository } from '../../data/repository/Repository';
import type { ClockPort } from '../../platform/clock';
import { debugPrint } from '../../platform/debugLog';
import type { Place, ReverseGeocoderPort } from '../../platform/geocoder';
import type { GeolocationPort } from '../../platform/geolocation';
import type { HomeStore } from '../../stores/home/HomeStore';
import type { LocationStore } from '../../stores/location/LocationStore';
import { nextCustomerCode } from '../../stores/newCustomer/customerCode';
import { saveNewCustomer, SAVE_TEXTS } from '../../stores/newCustomer/newCustomerSave';
import type { UserStore } from '../../stores/user/UserStore';
import { errorText } from '../../utils/errorText';
import { LANGGANAN_BARU_TEXTS as T, type LANGGANAN_BARU_LABELS } from './labels';

export type LanggananBaruLabels = Readonly<Record<keyof typeof LANGGANAN_BARU_LABELS, string>>;

/** The form rows whose label turns red after a failed check. */
export const ROW = { nama: 3, alamat: 4, provinsi: 5, kabKodya: 6, kecamatan: 7 } as const;

export const SURVEY_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface LanggananBaruPorts {
  repository: Repository;
  home: HomeStore;
  users: UserStore;
  location: LocationStore;
  geolocation: GeolocationPort;
  geocoder: ReverseGeocoderPort;
  clock: ClockPort;
}

export interface LanggananBaruScreen {
  /** A message for 4 seconds. */
  show(text: string): void;
  showOverlay(text: string): void;
  hideOverlay(): void;
  /** Replaces every page with a fresh child-shop list of the route. */
  toChildShops(): void;
}

/** A coordinate with exactly five decimals, "0" while there is none. */
export function coordinateText(value: number | undefined): string {
  return value === undefined ? '0' : value.toFixed(5);
}

/** The looked-up address: its parts joined by ", ", with "." at the end. */
export function addressOf(place: Place): string {
  const parts = [place.street, place.locality, place.subAdministrativeArea, place.administrativeArea, place.country];
  return `${parts.map((part) => part ?? '').join(', ')}.`;
}

const blank = (value: string | null, placeholder: string) => value === null || value === '' || value === placeholder;

/**
 * The new-customer form: the record it fills, the parent shop, the position and its address,
 * the region cascade (each level narrowed by the one above), the checks of "Lanjut" and the save.
 */
export class LanggananBaruPageState {
  record = LanggananBaru.create();
  route = Route.create();
  position: Position | null = null;
  address = '';
  postalCode = '';
  code = '';
  errorRow: number | null = null;
  confirmOpen = false;
  saving = false;
  /** The row a save stored; a retry updates it. */
  private storedId: number | null = null;
  private started = false;
  private open = true;

  constructor(
    private readonly ports: LanggananBaruPorts,
    readonly routeId: number,
    private readonly screen: LanggananBaruScreen,
    private readonly labels: () => LanggananBaruLabels,
  ) {
    makeObservable<LanggananBaruPageState, 'set'>(
      this,
      {
        record: observableRef,
        route: observableRef,
        position: observableRef,
        address: observable,
        postalCode: observable,
        code: observable,
        errorRow: observable,
        confirmOpen: observable,
        saving: observable,
        set: action,
        edit: action,
        setAddress: action,
        closeConfirm: action,
      },
      { name: 'LanggananBaruPageState' },
    );
  }

  get home(): HomeStore {
    return this.ports.home;
  }

  /** The survey time as the form shows it now. */
  surveyTime(): string {
    return format(this.ports.clock.now(), SURVEY_PATTERN);
  }

  private set(change: () => void): void {
    if (this.open) change();
  }

  close(): void {
    this.open = false;
  }

  /** Writes one field of the record. */
  edit(values: Partial<LanggananBaru>): void {
    this.record = LanggananBaru.create({ ...this.record, ...values });
  }

  setAddress(text: string): void {
    this.address = text;
    this.edit({ chAlamatToko: text });
  }

  /** The start-up load, once. */
  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { home, users } = this.ports;
    await home.fetchLanggananBaru();
    await users.fetchUser();
    const route = (await home.getRoute(this.routeId)) ?? Route.create();
    this.set(() => (this.route = route));
    await home.getProvinceDisplay();
    await this.refreshCode();
    if (this.postalCode === '') {
      await this.takePosition();
      await this.lookUpAddress();
    }
  }

  private async refreshCode(): Promise<void> {
    const code = await nextCustomerCode(this.ports.repository, this.ports.users.user.kdDa ?? '', this.ports.clock.now());
    this.set(() => (this.code = code));
  }

  async takePosition(): Promise<void> {
    try {
      const fix = await this.ports.geolocation.currentPosition({ highAccuracy: true });
      this.set(() => (this.position = { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy }));
      await this.ports.location.updateCurrentLocation(fix);
    } catch (error) {
      debugPrint(`Error get location: ${errorText(error)}`);
    }
  }

  /** The first place at the position becomes the address; a failure leaves the address to be typed. */
  async lookUpAddress(): Promise<void> {
    const position = this.position;
    if (position === null) return;
    try {
      const place = (await this.ports.geocoder.placesAt(position.latitude, position.longitude))[0];
      if (place === undefined) throw new Error('No place is known at the position');
      this.set(() => {
        this.postalCode = place.postalCode ?? '';
        this.setAddress(addressOf(place));
      });
    } catch (error) {
      debugPrint(errorText(error));
    }
  }

  async chooseProvince(name: string): Promise<void> {
    const { home } = this.ports;
    await home.getProvinsiKd(name);
    const code = home.namaprovinsiKd;
    // The regencies offered are the chosen province's; no province offers none.
    await home.getKabKodyaDisplayOf(code ?? '');
    await home.getKecamatanDisplay('');
    this.set(() =>
      this.edit({
        ketProvinsi: name,
        chKdPropinsi: code,
        chKdKabKodya: null,
        ketKabKodya: null,
        chKdKecamatan: null,
        ketKecamatan: null,
        chKdKelurahan: null,
        ketKelurahan: null,
      }),
    );
  }

  async chooseKabKodya(name: string): Promise<void> {
    const { home } = this.ports;
    await home.getKabKodyaKdOf(this.record.chKdPropinsi ?? '', name);
    const code = home.namaKabKodyaKd;
    await home.getKecamatanDisplay(code ?? '');
    this.set(() =>
      this.edit({ ketKabKodya: name, chKdKabKodya: code, chKdKecamatan: null, ketKecamatan: null, chKdKelurahan: null, ketKelurahan: null }),
    );
  }

  async chooseKecamatan(name: string): Promise<void> {
    const { home } = this.ports;
    await home.getKecamatanKdOf(this.record.chKdKabKodya ?? '', name);
    const code = home.namakecamatanKd;
    if (code !== null) await home.getKelurahanDisplay(code);
    this.set(() => this.edit({ ketKecamatan: name, chKdKecamatan: code, chKdKelurahan: null, ketKelurahan: null }));
  }

  /** The checks of "Lanjut", in their order; the first failure is shown and its row marked. */
  validateForm(): boolean {
    const labels = this.labels();
    const { record } = this;
    const checks: readonly [failed: boolean, message: string, row: number][] = [
      [blank(record.chNamaCustomer, ''), labels.namaRequired, ROW.nama],
      [blank(record.chAlamatToko, ''), labels.alamatRequired, ROW.alamat],
      [blank(record.chKdPropinsi, labels.pilihProvinsi), T.provinsiRequired, ROW.provinsi],
      [blank(record.chKdKabKodya, labels.pilihKabupaten), T.kabKodyaRequired, ROW.kabKodya],
      [blank(record.chKdKecamatan, labels.pilihKecamatan), T.kecamatanRequired, ROW.kecamatan],
    ];
    this.set(() => (this.errorRow = null));
    for (const [failed, message, row] of checks) {
      if (failed) {
        this.set(() => (this.errorRow = row));
        this.screen.show(message);
        return false;
      }
    }
    return true;
  }

  /** "Lanjut": the checks, the position into the record, then the confirmation. */
  proceed(): void {
    if (!this.validateForm()) return;
    const position = this.position;
    // A new customer without a position could never be visited again.
    if (position === null) {
      this.screen.show(T.noPosition);
      return;
    }
    this.set(() => {
      this.edit({ chPosisiY: position.latitude, chPosisiX: position.longitude, Akurasi: position.accuracy });
      this.confirmOpen = true;
    });
  }

  closeConfirm(): void {
    this.confirmOpen = false;
  }

  /** "Ya": stores the record (updating the row of an earlier try) and uploads; the dialog stays after a failure. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.set(() => (this.saving = true));
    this.screen.showOverlay(SAVE_TEXTS.saving);
    try {
      if (this.storedId === null) {
        // The code and time of the moment of saving; a retry keeps those of its row.
        await this.refreshCode();
        this.set(() => this.edit({ chKdCustomerLb: this.code, daTglSurvey: this.surveyTime() }));
      }
      const outcome = await saveNewCustomer(
        this.ports.home,
        this.ports.repository,
        LanggananBaru.create({ ...this.record, id: this.storedId }),
        this.route,
        (text) => this.screen.show(text),
      );
      this.storedId = outcome.id;
      if (outcome.uploaded) this.screen.toChildShops();
    } finally {
      this.screen.hideOverlay();
      this.set(() => (this.saving = false));
    }
  }
}
