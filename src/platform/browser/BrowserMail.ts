import { mailtoUrl, type MailDraft, type MailPort } from '../mail';
import { clickLink } from './clickLink';

/**
 * The browser hands a "mailto:" link to the phone's mail app. A link click does it without
 * leaving the page; the page cannot learn whether a mail app took it.
 */
export class BrowserMail implements MailPort {
  async compose(draft: MailDraft): Promise<void> {
    clickLink(mailtoUrl(draft));
  }
}
