import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { dialogs, shownOver } from './dialogs';

/** Shows the open dialogs over the pages; a page's own dialogs only while that page is on top. */
export const DialogHost = observer(function DialogHost({ topPageId }: { topPageId?: () => number }) {
  const top = topPageId?.();
  return (
    <>
      {dialogs.dialogs.filter((dialog) => shownOver(dialog, top)).map((dialog) => (
        <Fragment key={dialog.id}>{dialog.render(dialog.close)}</Fragment>
      ))}
    </>
  );
});
