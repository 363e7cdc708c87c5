import { action, makeObservable, observableRef } from 'mobx';
import { AbsenAsp } from '../../data/models/AbsenAsp';
import { parseWhole } from '../../data/models/fieldRules';
import type { User } from '../../data/models/User';
import type { HomeStore } from '../../stores/home/HomeStore';
import { formatDate, formatPhotoTime } from '../../utils/dates';
import { photoFileName, takePicture } from '../../utils/photo';
import { PHOTO_FOLDERS } from '../../stores/upload/photoFolderUpload';
import { ATTENDANCE_PHOTO_FOLDER, type AttendancePorts } from './depotAttendance';

/** The check-out (type 0) and the return (type 1) of the vehicle. */
export type AspMode = 'checkout' | 'return';

export const ASP_TIPE_ABSEN: Record<AspMode, number> = { checkout: 0, return: 1 };

/** The three photo slots: the salesman, the number plate, the odometer. */
export const ASP_PHOTO_KINDS = ['FotoDiri', 'FotoPlatNomor', 'FotoOdometer'] as const;

export type AspSubmission =
  | { kind: 'incomplete' }
  | { kind: 'odometerTooLow' }
  | { kind: 'noCheckout' }
  | { kind: 'submitted' };

/** The vehicle check-out and return form: three photos and the odometer reading, stored as one `absenasp` row. */
export class AbsenAspPageState {
  user: User | null = null;
  photoFolder = '';
  photos: readonly (string | null)[] = [null, null, null];
  odometerText: string | null = null;

  constructor(
    readonly homeStore: HomeStore,
    private readonly ports: AttendancePorts,
    readonly mode: AspMode,
  ) {
    makeObservable<AbsenAspPageState, 'setPhoto' | 'setLoaded'>(
      this,
      {
        user: observableRef, photoFolder: observableRef, photos: observableRef, odometerText: observableRef,
        setOdometerText: action, setPhoto: action, setLoaded: action,
      },
      { name: '_AbsenAspPageState' },
    );
  }

  async loadData(): Promise<void> {
    const folder = `${await this.ports.files.externalStorageDir()}/photo${ATTENDANCE_PHOTO_FOLDER}`;
    await this.homeStore.fetchUser();
    this.setLoaded(folder, this.homeStore.user);
  }

  /** Takes the slot's photo; a cancel or a user without salesman or site code leaves the slot as it was. */
  async takePhoto(slot: number): Promise<void> {
    const kdDa = this.user?.kdDa;
    const kdSite = this.user?.kdSite;
    const kind = ASP_PHOTO_KINDS[slot];
    if (!kdDa || !kdSite || !kind) return;
    const time = formatPhotoTime(this.ports.clock.now());
    if (await takePicture(this.ports, kdDa, kdSite, time, kind, ATTENDANCE_PHOTO_FOLDER)) {
      this.setPhoto(slot, photoFileName(kdDa, kdSite, time, kind));
    }
  }

  setOdometerText(text: string): void {
    this.odometerText = text;
  }

  /** Where a slot's photo is: its folder, or the uploaded folder once the photo upload has moved it on. */
  photoPaths(slot: number): readonly string[] {
    const name = this.photos[slot];
    if (!name) return [];
    const uploaded = PHOTO_FOLDERS.find((each) => each.folder === ATTENDANCE_PHOTO_FOLDER)?.uploadedTo;
    const root = this.photoFolder.slice(0, -ATTENDANCE_PHOTO_FOLDER.length);
    return [`${this.photoFolder}/${name}`, ...(uploaded ? [`${root}${uploaded}/${name}`] : [])];
  }

  isComplete(): boolean {
    return this.photos.every((name) => name !== null) && !!this.odometerText;
  }

  /**
   * Checks the form and stores the row; the check-out also marks the attendance photo taken.
   * The return's reading must exceed the latest check-out's. A failing write passes to the page.
   */
  async submit(): Promise<AspSubmission> {
    const odometer = parseWhole(this.odometerText ?? '');
    if (!this.isComplete() || odometer === null) return { kind: 'incomplete' };
    if (this.mode === 'return') {
      const valid = await this.isOdometerValid(odometer);
      if (valid === null) return { kind: 'noCheckout' };
      if (!valid) return { kind: 'odometerTooLow' };
    }
    const now = this.ports.clock.now();
    await this.homeStore.upsertAbsenAsp(
      AbsenAsp.create({
        kdDa: this.user?.kdDa ?? null,
        kdSite: this.user?.kdSite ?? null,
        tipeAbsen: ASP_TIPE_ABSEN[this.mode],
        dateTime: formatPhotoTime(now),
        fotoDiri: this.photos[0] ?? null,
        fotoPlatNomor: this.photos[1] ?? null,
        fotoOdometer: this.photos[2] ?? null,
        odometer,
        posted: 0,
      }),
    );
    if (this.mode === 'checkout') await this.homeStore.saveFotoState(formatDate(now));
    return { kind: 'submitted' };
  }

  /** Whether the reading exceeds the latest check-out's; null before the first check-out. */
  async isOdometerValid(odometer: number): Promise<boolean | null> {
    const previous = await this.homeStore.fetchLatestCheckoutAsp();
    if (!previous) return null;
    return (previous.odometer ?? 0) < odometer;
  }

  private setPhoto(slot: number, name: string): void {
    this.photos = this.photos.map((each, index) => (index === slot ? name : each));
  }

  private setLoaded(folder: string, user: User): void {
    this.photoFolder = folder;
    this.user = user;
  }
}
