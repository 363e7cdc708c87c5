import type { FilesPort } from '../../platform/files';
import type { SqlDatabase } from '../../platform/sql';
import type { Daos } from '../local/daos';
import type { ApiService } from '../network/ApiService';
import type { PrefsHelper } from '../PrefsHelper';
import { repositoryBase } from './forwarding';
import { FORWARDERS, OPERATIONS } from './repositoryTables';

export interface RepositoryParts {
  readonly apiService: ApiService;
  readonly prefsHelper: PrefsHelper;
  readonly daos: Daos;
  /** The one handle every DAO shares; the operations over several tables run on it. */
  readonly db: SqlDatabase;
  readonly files: FilesPort;
}

/**
 * The one door between the stores and storage. Its forwarders are declared as tables (name → DAO,
 * endpoint or preference method) and its operations over several tables are declared beside them;
 * it holds every DAO and the database handle, but neither is in its public type.
 */
export class Repository extends repositoryBase(FORWARDERS, OPERATIONS) {
  readonly apiService: ApiService;
  readonly prefsHelper: PrefsHelper;
  readonly files: FilesPort;

  constructor(parts: RepositoryParts) {
    const { daos, db, apiService, prefsHelper, files } = parts;
    super({ ...daos, db, apiService, prefsHelper, files });
    this.apiService = apiService;
    this.prefsHelper = prefsHelper;
    this.files = files;
  }
}
