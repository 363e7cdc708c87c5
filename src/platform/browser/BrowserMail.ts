import { mailtoUrl, type MailDraft, type MailPort } from '../mail';

/**
 * The browser hands a "mailto:" link to the phone's mail app. A link click does it without
 * leaving the page; the page cannot learn whether a mail app took it.
 */
export class BrowserMail implements MailPort {
  async compose(draft: MailDraft): Promise<void> {
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
