import type { SqlDatabase } from '../../platform/sql';
import { User } from '../models/User';
import { Dao } from './Dao';

/** The salesman of the last login (table `suser`). */
export class UserDao extends Dao<User> {
  protected readonly model = User;

  constructor(db: SqlDatabase) {
    super(db, 'suser');
  }

  getFirst(): Promise<User> {
    return this.firstOrFail('No user found');
  }
}
