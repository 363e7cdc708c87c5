import type { FilesPort } from '../../platform/files';
import type { SqlDatabase } from '../../platform/sql';
import type { Daos } from '../local/daos';
import type { ApiService } from '../network/ApiService';
import type { PrefsHelper } from '../PrefsHelper';
import { loadedParts, repositoryBase, type SyncForwardersToLateParts, type SyncOperations } from './forwarding';
import type { PostedKindName } from './postedKinds';
import { FORWARDERS, OPERATIONS } from './repositoryTables';

export interface RepositoryParts {
  readonly apiService: ApiService;
  readonly prefsHelper: PrefsHelper;
  readonly daos: Daos;
  /** The one handle every DAO shares; the operations over several tables run on it. */
  readonly db: SqlDatabase;
  readonly files: FilesPort;
}

/** The parts the first page has at once, and a loader of the DAOs and the ApiService, which load on first use. */
export interface LoadingRepositoryParts {
  readonly prefsHelper: PrefsHelper;
  readonly db: SqlDatabase;
  readonly files: FilesPort;
  load(): Promise<Pick<RepositoryParts, 'daos' | 'apiService'>>;
}

/** The operations that answer at once; they may use only the preferences, the files and the database handle. */
const AT_HAND_OPERATIONS = ['getCurrentLanguage'] as const satisfies readonly SyncOperations<typeof OPERATIONS>[];

// A forwarder to a DAO or to the ApiService, and every other operation, may have to wait for
// those to load, so each must answer a promise: a name in these errors does not (an operation
// that answers at once and needs no DAO belongs in AT_HAND_OPERATIONS).
type Unlisted = Exclude<SyncOperations<typeof OPERATIONS>, (typeof AT_HAND_OPERATIONS)[number]>;
const forwardersAnswerPromises: [SyncForwardersToLateParts<typeof FORWARDERS>] extends [never] ? true : SyncForwardersToLateParts<typeof FORWARDERS> = true;
const operationsAnswerPromises: [Unlisted] extends [never] ? true : Unlisted = true;
void forwardersAnswerPromises;
void operationsAnswerPromises;

/**
 * The one door between the stores and storage. Its forwarders are declared as tables (name → DAO,
 * endpoint or preference method) and its operations over several tables are declared beside them;
 * it holds every DAO and the database handle, but neither is in its public type. Built from
 * loading parts, its DAOs and ApiService load with the first call that needs them.
 */
export class Repository extends repositoryBase(FORWARDERS, OPERATIONS, AT_HAND_OPERATIONS) {
  readonly prefsHelper: PrefsHelper;
  readonly files: FilesPort;

  constructor(parts: RepositoryParts | LoadingRepositoryParts) {
    const { db, prefsHelper, files } = parts;
    super(
      'load' in parts
        ? { atHand: { db, prefsHelper, files }, load: () => parts.load().then(({ daos, apiService }) => ({ ...daos, db, apiService, prefsHelper, files })) }
        : { ...parts.daos, db, apiService: parts.apiService, prefsHelper, files },
    );
    this.prefsHelper = prefsHelper;
    this.files = files;
  }

  /** The ApiService once it has loaded (the first call that needs it loads it). */
  get apiService(): ApiService {
    const parts = loadedParts(this);
    if (!parts) throw new Error('The ApiService has not loaded yet');
    return parts.apiService;
  }
}

/** The rows of a posted kind, as its Repository read answers them. */
export type PostedRowOf<K extends PostedKindName> = Awaited<ReturnType<Repository[K]>>[number];
