import { action, makeObservable, observable } from 'mobx';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { FotoBrandingStore, type FotoBrandingPorts } from '../../stores/fotoBranding/FotoBrandingStore';
import { errorText } from '../../utils/errorText';
import { loadingOverlay } from '../components/loadingOverlay';
import { showSnackBar, SNACK_BAR_MS, type SnackBarTone } from '../components/snackBar';
import { takeBrandingPhoto, type BrandingCameraPorts } from './brandingPhoto';
import { BRANDING_TEXTS as T, cameraFailed, maximumMessage, minimumMessage } from './labels';

export const MAX_FOTO_SETTING = 'ASF0005';

/** A setting's whole number; anything else counts 0 (no maximum). */
export function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

export interface FotoBrandingPageArgs {
  kdCust: string;
  tipeMenu: number;
}

/**
 * The branding-photo page's state: its own store, the photo limits, and the steps of taking,
 * removing and sending photos. The token is read from the stored session, never taken as an argument.
 */
export class FotoBrandingPageState {
  private started = false;
  readonly store: FotoBrandingStore;
  readonly minFoto = 1;
  /** 0 until the setting has been read, and whenever it sets no maximum. */
  maxFoto = 0;
  private token = '';

  constructor(
    private readonly repository: Repository,
    private readonly ports: BrandingCameraPorts & FotoBrandingPorts,
    private readonly args: FotoBrandingPageArgs,
    /** Closes the page after a successful upload. */
    private readonly close: () => void,
  ) {
    this.store = new FotoBrandingStore(repository, ports);
    makeObservable(this, { maxFoto: observable, setMaxFoto: action }, { name: 'FotoBrandingPageState' });
  }

  /** Starts the loads together, waiting for none of them. */
  init(): void {
    // A view may mount twice (strict mode in development); the loads start once.
    if (this.started) return;
    this.started = true;
    void this.loadMaxFoto();
    void this.withToken().then((token) => {
      void this.store.fetchBrands(token);
      void this.store.fetchTipeBrands(token);
    });
  }

  private async withToken(): Promise<string> {
    this.token = (await this.repository.getAuthToken()) ?? '';
    return this.token;
  }

  async loadMaxFoto(): Promise<void> {
    try {
      const value = await this.repository.fetchSetting(MAX_FOTO_SETTING);
      if (value !== undefined && value !== null && value !== '') this.setMaxFoto(wholeNumber(value));
    } catch (error) {
      debugPrint(`Error loading max foto branding: ${errorText(error)}`);
    }
  }

  setMaxFoto(max: number): void {
    this.maxFoto = max;
  }

  get canAddFoto(): boolean {
    return this.maxFoto === 0 || this.store.fotoFiles.length < this.maxFoto;
  }

  get canSubmit(): boolean {
    const { store } = this;
    return store.fotoFiles.length > 0 && !store.isUploading && store.selectedBrandId !== null && store.selectedTipeBrandId !== null;
  }

  chooseBrand(id: string): void {
    if (id !== '') this.store.setSelectedBrand(id, this.token);
  }

  chooseTipeBrand(id: string): void {
    if (id !== '') this.store.setSelectedTipeBrand(id);
  }

  async takeBrandingPhoto(): Promise<void> {
    if (!this.canAddFoto) {
      this.showMessage(maximumMessage(this.maxFoto), 'warning');
      return;
    }
    try {
      const path = await takeBrandingPhoto(this.ports, this.args.kdCust, this.args.tipeMenu);
      if (path !== null) this.store.addFoto(path);
    } catch (error) {
      this.showMessage(cameraFailed(errorText(error)), 'error');
    }
  }

  removePhoto(index: number): void {
    this.store.removeFoto(index);
  }

  async submit(): Promise<void> {
    const { store } = this;
    if (store.isUploading) return;
    if (store.selectedBrandId === null || store.selectedTipeBrandId === null) {
      this.showMessage(T.chooseFirst, 'error');
      return;
    }
    if (store.fotoFiles.length === 0) {
      this.showMessage(minimumMessage(this.minFoto), 'error');
      return;
    }
    loadingOverlay.show(T.uploadingOverlay);
    let sent: boolean;
    try {
      sent = await store.uploadData(this.token, this.args.kdCust);
    } finally {
      loadingOverlay.hide();
    }
    if (sent) {
      this.showMessage(T.uploaded, 'success');
      this.close();
    } else {
      this.showMessage(T.uploadFailed, 'error');
    }
  }

  showMessage(text: string, tone: SnackBarTone): void {
    showSnackBar(text, SNACK_BAR_MS, tone);
  }
}
