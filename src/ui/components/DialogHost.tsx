import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { dialogs } from './dialogs';

/** Shows the open dialogs over the pages. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.render(dialog.close)}</Fragment>
      ))}
    </>
  );
});
