import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { showAppDialog } from '../components/dialogs';
import { StandardTextField } from '../components/StandardTextField';

export interface TextInputDialogOptions {
  title: string;
  fieldLabel: string;
  buttonLabel: string;
  inputType?: 'text' | 'email';
  /** The button's action with the typed text; `close` closes the dialog. */
  onSubmit(text: string, close: () => void): void | Promise<void>;
}

function TextInputDialog({ options, close }: { options: TextInputDialogOptions; close: () => void }) {
  const [text, setText] = useState('');
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="xs">
      <DialogTitle>{options.title}</DialogTitle>
      <DialogContent>
        <StandardTextField
          autoFocus
          label={options.fieldLabel}
          type={options.inputType ?? 'text'}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void options.onSubmit(text, close)}>{options.buttonLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A dialog with one text field and one button; a tap outside closes it. */
export function showTextInputDialog(options: TextInputDialogOptions): Promise<void> {
  return showAppDialog<void>((close) => <TextInputDialog options={options} close={() => close()} />).then(() => undefined);
}
