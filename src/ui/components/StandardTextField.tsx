import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import { useId } from 'react';

export interface StandardTextFieldProps extends Omit<InputProps, 'error' | 'fullWidth'> {
  label: string;
  /** Shown under the input, in the error colour, when set. */
  errorText?: string | null;
}

/**
 * The standard (underlined) text field built from its parts. MUI's `TextField` also carries its
 * select mode (menu, popover, native select), which the first page has no use for.
 */
export function StandardTextField({ label, errorText, id, sx, ...input }: StandardTextFieldProps) {
  const fallbackId = useId();
  const inputId = id ?? fallbackId;
  const helperId = `${inputId}-helper-text`;
  const error = Boolean(errorText);
  return (
    <FormControl fullWidth variant="standard" error={error} sx={sx}>
      <InputLabel htmlFor={inputId}>{label}</InputLabel>
      <Input id={inputId} aria-describedby={error ? helperId : undefined} {...input} />
      {error && <FormHelperText id={helperId}>{errorText}</FormHelperText>}
    </FormControl>
  );
}
