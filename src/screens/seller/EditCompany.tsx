// Editing the chosen company; the fields start from it once, when the screen opens.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showingTranslateValue } from '@/data/helpers';
import { findCountry, regionsNow, useRegions, type Region } from '@/data/Regions';
import { runtimeKey } from '@/i18n';
import { globalStore, useGlobal } from '@/state/GlobalContext';
import type { Company } from '@/state/types';
import { useValidation } from '@/ui/useValidation';

import CompanyFormView from './CompanyFormView';
import { companyBanner, companyLogo } from './pictures';
import { vendorOf, type CompanyForm } from './types';
import { useSellerSubmit } from './useSellerSubmit';

/** The form's first values for `company`; a country or city the table lacks starts empty. */
export function companyFormOf(
  company: Company | null,
  regions: readonly Region[] | undefined,
  language: string,
): CompanyForm {
  // Without a table or a matching country this is undefined, and the city lookup below then gives
  // undefined too: a city can't be filled in without its country.
  const row = regions ? findCountry(regions, company?.country) : undefined;
  // The company stores its city as a name, so the match is by name and must be exact, although the
  // resulting choice is keyed by short code where there is one.
  const city = row?.regions.find((r) => r.name === company?.region);
  const category = vendorOf(company)?.category;
  return {
    email: company?.email ?? '',
    name: company?.name ?? '',
    adresse: company?.adresse ?? '',
    phone: company?.phone ?? '',
    country: row ? { value: row.countryName, key: row.countryShortCode } : '',
    city: city ? { value: city.name, key: city.shortCode ?? city.name } : '',
    category: category
      ? { value: showingTranslateValue(category.translations, language) ?? '', key: category.id }
      : '',
    image: companyLogo(company?.logo),
    banner: companyBanner(company?.banner),
  };
}

export default function EditCompany() {
  const { t } = useTranslation();
  const shopInfo = useGlobal((g) => g.shopInfo);
  // Read through `regionsNow` and `getState`, a snapshot without a subscription: a later change of
  // language doesn't rewrite a form being edited.
  const form = useValidation<CompanyForm>(
    companyFormOf(shopInfo, regionsNow(), globalStore.getState().currentLanguage),
  );
  const { isLoading, edit_company } = useSellerSubmit();
  // In a browser the country table arrives after the first draw: the country and city follow once.
  const regions = useRegions();
  // True from the start when the table was already there for the first draw, since the fields were
  // then filled in full and the effect has nothing to add.
  const placed = useRef(regionsNow() !== undefined);
  // Taken out of `form` so that the effect depends on this function and not on the whole form
  // object.
  const { handleOnChange } = form;
  // Fills in what the first draw had to leave empty. Country and city are set and nothing else, so
  // text typed while the table was loading stays.
  useEffect(() => {
    if (placed.current || !regions) return;
    // Set before the changes, because they cause a new draw; a later run of the effect then stops
    // at the check above and can't overwrite a choice the user has made.
    placed.current = true;
    const filled = companyFormOf(shopInfo, regions, globalStore.getState().currentLanguage);
    handleOnChange(filled.country, 'country');
    handleOnChange(filled.city, 'city');
  }, [regions, shopInfo, handleOnChange]);
  return (
    <CompanyFormView
      testID="screen-EditCompany"
      title={t(runtimeKey('EditCompany'))}
      submitLabel={t('Save')}
      form={form}
      withBanner
      isLoading={isLoading}
      onSubmit={(values) => void edit_company(values)}
    />
  );
}
