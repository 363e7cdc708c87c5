/** One e-mail for the phone's mail composer. */
export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
  /** Plain text only; the composer gets no copies. */
  cc?: readonly string[];
  bcc?: readonly string[];
}

/** The phone's e-mail composer. */
export interface MailPort {
  /** Hands the draft to the composer; answers once it has been handed over. Rejects when no composer can take it. */
  compose(draft: MailDraft): Promise<void>;
}

/** An address as a mail app reads it: encoded, but with its "@" kept. */
const address = (text: string) => encodeURIComponent(text).replace(/%40/g, '@');

/** The draft as a "mailto:" address (RFC 6068): recipients in the path, the rest as encoded fields. */
export function mailtoUrl(draft: MailDraft): string {
  const fields: string[] = [];
  const add = (name: string, value: string) => fields.push(`${name}=${encodeURIComponent(value)}`);
  add('subject', draft.subject);
  add('body', draft.body);
  if (draft.cc?.length) fields.push(`cc=${draft.cc.map(address).join(',')}`);
  if (draft.bcc?.length) fields.push(`bcc=${draft.bcc.map(address).join(',')}`);
  return `mailto:${draft.recipients.map(address).join(',')}?${fields.join('&')}`;
}
