import { action, makeObservable, observable, observableRef } from 'mobx';
import type { FotoPajang } from '../../data/models/FotoPajang';
import { Route } from '../../data/models/Route';
import { SurveyPhoto } from '../../data/models/SurveyPhoto';
import { User } from '../../data/models/User';
import type { InShopStore } from '../../stores/inShop/InShopStore';
import { SURVEY_FOLDER, surveyNameParts, surveyPhotoName, type SurveyKind } from '../../stores/inShop/surveyPhotoName';
import type { UserStore } from '../../stores/user/UserStore';

/** What the page takes from the phone: the camera helper that saves a photo under "/photo" + folder. */
export interface FotoPajangEnvironment {
  takePicture(kdDaSite: string, kdCustomer: string, time: string, kindPart: string, subfolder: string): Promise<boolean>;
  /** Shows the instruction dialog of the item at a position. */
  showInstruction(position: number): void;
  /** Tells the salesman the photo was not taken. */
  photoFailed(): void;
}

/**
 * The display photos of a visit: one tab per display item, each with its "as is" and "to be"
 * photos. A photo belongs to the item at its list position; the "Stock Kosong" mark lives only
 * in the page, as the server's format has no place for it.
 */
export class FotoPajangPageState {
  route: Route = Route.create();
  user: User = User.empty();
  selected = 0;
  private firstLoad = true;
  /** The "Stock Kosong" marks by item position. */
  readonly marks = observable.map<number, boolean>();

  constructor(
    readonly store: InShopStore,
    private readonly userStore: UserStore,
    readonly routeId: number,
    private readonly environment: FotoPajangEnvironment,
  ) {
    makeObservable<FotoPajangPageState, 'install'>(this, {
      route: observableRef,
      user: observableRef,
      selected: observableRef,
      install: action,
      select: action,
      setMark: action,
    });
  }

  get items(): readonly FotoPajang[] {
    return this.store.fotoPajangList;
  }

  private install(route: Route, user: User): void {
    this.route = route;
    this.user = user;
    this.selected = 0;
    this.marks.clear();
  }

  /** Route row, display items, salesman and photos, one after the other; the first run opens the first item's instructions. */
  async loadData(): Promise<void> {
    const route = await this.store.getRoute(this.routeId);
    await this.store.fetchFotoPajang();
    await this.userStore.fetchUser();
    await this.store.fetchSurveyPhoto();
    this.install(route, this.userStore.user);
    if (this.firstLoad && this.items.length > 0) this.environment.showInstruction(0);
    this.firstLoad = false;
  }

  /** Every stored photo of the item at that position and of that kind, from any shop or day. */
  photosOf(position: number, kind: SurveyKind): SurveyPhoto[] {
    return this.store.surveyPhotoList.filter((photo) => photo.fotoPajangID === position && photo.tipe === kind);
  }

  /** The mark may change only while the item has no photo of either kind. */
  canMark(position: number): boolean {
    return this.photosOf(position, 'as is').length === 0 && this.photosOf(position, 'to be').length === 0;
  }

  marked(position: number): boolean {
    return this.marks.get(position) === true;
  }

  setMark(position: number, on: boolean): void {
    this.marks.set(position, on);
  }

  select(position: number): void {
    this.selected = position;
  }

  /** The previous or next item, with its instructions; at either end nothing moves. */
  move(step: -1 | 1): void {
    const next = this.selected + step;
    if (next < 0 || next >= this.items.length) return;
    this.select(next);
    this.environment.showInstruction(next);
  }

  /**
   * One photo of the item at the selected position, saved under its cleaned name in "/photo/survey"
   * and recorded at once, not yet uploaded. A marked item takes no photo.
   */
  async takeSurveyPhoto(item: FotoPajang, kind: SurveyKind, time: string): Promise<void> {
    const position = this.selected;
    if (this.marked(position)) return;
    const parts = { kdDa: this.user.kdDa, kdSite: this.user.kdSite, kdCustomer: this.route.kdCustomer, time, nama: item.nama, tipe: kind };
    const image = surveyPhotoName(parts);
    if (!(await this.environment.takePicture(...surveyNameParts(parts), SURVEY_FOLDER))) {
      this.environment.photoFailed();
      return;
    }
    const photo = SurveyPhoto.create({
      image,
      fotoPajangID: position,
      idrute: this.routeId,
      routeId_id: this.routeId,
      nama: item.nama,
      tipe: kind,
      tidakJual: this.marked(position) ? 0 : null,
    });
    this.store.apply('surveyPhotoList', () => this.store.surveyPhotoList.push(photo));
    await this.store.upsertSurveyPhoto(photo);
  }
}
