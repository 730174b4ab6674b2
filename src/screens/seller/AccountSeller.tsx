// Becoming a seller: the company form that opens the seller space.
import { useTranslation } from 'react-i18next';

import { useValidation } from '@/ui/useValidation';

import CompanyFormView from './CompanyFormView';
import type { CompanyForm } from './types';
import { emptyCompanyForm, useSellerSubmit } from './useSellerSubmit';

/**
 * Keeps the company form's values in useValidation, starting from emptyCompanyForm, and hands the
 * form to CompanyFormView for display. On submit, the view's values go to createAccount along with
 * setInputs, which lets the hook write back into the form.
 */
export default function AccountSeller() {
  const { t } = useTranslation();
  const form = useValidation<CompanyForm>(emptyCompanyForm());
  const { isLoading, createAccount } = useSellerSubmit();
  return (
    <CompanyFormView
      testID="screen-AccountSeller"
      title={t('BusinessAccount')}
      submitLabel={t('BusinessAccount')}
      form={form}
      isLoading={isLoading}
      onSubmit={(values) => void createAccount(values, form.setInputs)}
    />
  );
}
