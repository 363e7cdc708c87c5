import { computed, makeObservable, observable } from 'mobx';

/** The error text of each login field; "" means the field has no error. */
export class LoginErrorStore {
  username = '';
  password = '';

  constructor() {
    makeObservable(this, { username: observable, password: observable, hasErrorsInLogin: computed }, { name: '_LoginErrorStore' });
  }

  get hasErrorsInLogin(): boolean {
    return this.username !== '' || this.password !== '';
  }

  toString(): string {
    return `username: ${this.username},\npassword: ${this.password},\nhasErrorsInLogin: ${this.hasErrorsInLogin}`;
  }
}
