import { CodeInput } from '../../core/ui/CodeInput';

export const CODE_LENGTH = 6;

type Props = {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
};

/** The sign-in code: six pale cells, filled in on Android from the message that carried it. */
export function CodeField({ value, onChange, onFocus }: Props) {
  return (
    <CodeInput
      value={value}
      onChange={onChange}
      onFocus={onFocus}
      length={CODE_LENGTH}
      look="soft"
      autoComplete="sms-otp"
    />
  );
}
