import type { MailDraft, MailPort } from '../mail';

/** A composer that keeps every draft; `failWith` makes the next drafts fail. */
export class MemoryMail implements MailPort {
  readonly drafts: MailDraft[] = [];
  failWith: Error | undefined;

  async compose(draft: MailDraft): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.drafts.push(draft);
  }
}
