// One required text field and its button: the reference that opens a session, the code that
// admits a guest. The text goes exactly as typed; an empty field is marked and sends nothing.
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import Input from '@/ui/Input';
import { useValidation } from '@/ui/useValidation';

type Props = {
  label: string;
  button: string;
  /** While true a press sends nothing (the busy overlay covers the form meanwhile). */
  busy: boolean;
  onSubmit: (text: string) => void;
  testID?: string;
};

export function CodeForm({ label, button, busy, onSubmit, testID }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { inputs, errors, handleOnChange, hanldeError } = useValidation({ code: '' });

  const validate = () => {
    Keyboard.dismiss();
    if (busy) return;
    if (inputs.code === '') hanldeError(t('RequiredFiled'), 'code');
    else onSubmit(inputs.code);
  };

  return (
    <>
      <Input
        label={label}
        accessibilityLabel={label}
        autoCapitalize="none"
        value={inputs.code}
        error={errors.code}
        onChangeText={(text) => handleOnChange(text, 'code')}
        onFocus={() => hanldeError(null, 'code')}
        onSubmitEditing={validate}
      />
      <Button
        label={button}
        color={theme.primary}
        colorText={theme.white}
        onPress={validate}
        testID={testID}
      />
    </>
  );
}
