import InputAdornment from '@mui/material/InputAdornment';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { StandardTextField } from './StandardTextField';

/** The input's length limit. */
export const ICON_TEXT_FIELD_MAX_LENGTH = 25;

export interface IconTextFieldProps {
  icon: ReactNode;
  iconColor?: string;
  label: string;
  /** Shown under the input when set. */
  errorText?: string | null;
  value: string;
  /** The input element, to move the focus to it. */
  inputRef?: Ref<HTMLInputElement>;
  type?: 'text' | 'password' | 'number' | 'email';
  inputMode?: 'text' | 'numeric' | 'email';
  enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  obscure?: boolean;
  onChange: (value: string) => void;
  onSubmit?: (value: string) => void;
  padding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
}

/** One text input with a leading icon, a label, a grey hint and an error text under it when set. */
export function IconTextField(props: IconTextFieldProps) {
  const { icon, iconColor, label, errorText, value, inputRef, obscure = false, onChange, onSubmit } = props;
  return (
    <StandardTextField
      label={label}
      placeholder=""
      value={value}
      type={obscure ? 'password' : (props.type ?? 'text')}
      errorText={errorText}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit?.(value);
      }}
      sx={{ padding: props.padding, '& input::placeholder': { color: 'grey.500' } }}
      startAdornment={
        <InputAdornment position="start" sx={{ color: iconColor }}>
          {icon}
        </InputAdornment>
      }
      style={props.textStyle}
      inputProps={{
        maxLength: ICON_TEXT_FIELD_MAX_LENGTH,
        inputMode: props.inputMode,
        enterKeyHint: props.enterKeyHint,
      }}
    />
  );
}
