import type { JsonMap } from '../models/codec';
import type { Repository } from './Repository';

/** The Repository's forwarders to the home page's endpoints of the ApiService. Methods take `this: Repository`. */
export class HomeServerForwarders {
  /** Sends the installed version that the start-up stored under "app_version". */
  checkVersion(this: Repository): Promise<string> {
    return this.apiService.cekVersion(this.getAppVersion());
  }

  fetchPotensiInsentif(this: Repository, token: string): Promise<JsonMap> {
    return this.apiService.getPotensiInsentif(token);
  }
}
