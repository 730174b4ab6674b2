// The seller's service form: create, or edit the service the list's pencil put in the edit slot.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showingTranslateValue } from '@/data/helpers';
import { runtimeKey } from '@/i18n';
import { ServiceApi, type Service } from '@/screens/services/ServiceApi';
import { globalStore } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { ImageUpload } from '@/ui/ImageUpload';
import type { ImageFile } from '@/ui/imageFile';
import Input from '@/ui/Input';
import { InputSelect } from '@/ui/InputSelect';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { PickImage } from '@/ui/PickImage';
import type { Choice } from '@/ui/selectTypes';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { useValidation } from '@/ui/useValidation';

import SaveFooter from './SaveFooter';
import { productPicture } from './pictures';
import { serviceFailures } from './rules';
import { fieldOf } from '@/ui/formField';
import { clearEditSlot } from './editSlot';
import SellerBar from './SellerBar';
import type { ServiceForm } from './types';
import { emptyServiceForm, useServiceSubmit } from './useServiceSubmit';

// No table holds a text for it: the key shows as written, in every language.
const PHONE = 'Phone';
/**
 * Equal sides give the picture picker a 1:1 ratio.
 */
const CROP = { width: 400, height: 400 };

/** The form's first values: blank to create, the edited service's own in edit mode. */
export function serviceFormOf(service: Service | null, language: string): ServiceForm {
  // Null covers both creating and an edit mode whose slot holds nothing; either way the form
  // starts blank.
  if (!service) return emptyServiceForm();
  // A service without a category starts with none chosen. When the category exists but has no text
  // for the language, its id is still kept as the key and only the label is blank, so the choice
  // isn't lost.
  const category = service.category;
  return {
    name: service.title ?? '',
    phone: service.whatsapp_number ?? '',
    description: service.description ?? '',
    category: category
      ? { key: category.id, value: showingTranslateValue(category.translations, language) ?? '' }
      : '',
    images: productPicture(service.image) ?? '',
  };
}

/**
 * The service being edited comes from the global store, not from the route: isEdit and selected
 * decide the first values, while the route's action only picks the title. Edits stay in the
 * useValidation form until save passes them to createService.
 */
export default function AddService() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  const { action } = (useRoute().params ?? {}) as { action?: string };
  // The initializer runs once, on mount, so the edited service stays the same for the life of the
  // screen even if the store's slot is cleared or refilled meanwhile. Reading the store directly
  // on each render could swap it for null halfway through an edit.
  const [editing] = useState(() => {
    const { isEdit, selected } = globalStore.getState();
    return isEdit ? (selected as Service | null) : null;
  });
  const form = useValidation<ServiceForm>(serviceFormOf(editing, globalStore.getState().currentLanguage));
  const { inputs, errors, handleOnChange, hanldeError } = form;
  const [picking, setPicking] = useState(false);

  // Unlike editing, isEdit is read again on each render, without a subscription. The back action
  // checks canGoBack, so goBack isn't called when there is no screen to return to.
  const { requestLeave, letThrough } = useLeaveGuard(
    globalStore.getState().isEdit,
    () => navigation.canGoBack() && navigation.goBack(),
    clearEditSlot,
  );

  // Placed after the guard because it needs the guard's letThrough.
  const { isLoading, isSame, setIsSame, createService } = useServiceSubmit(letThrough);

  const save = () => {
    Keyboard.dismiss();
    // The edit flag is read at the moment of the press and passed along with the inputs. All
    // failures are shown together, each on its own field, and createService is called only when
    // there are none; a single failure is enough to hold the form back.
    const failures = serviceFailures(inputs, globalStore.getState().isEdit);
    for (const [key, error] of failures) hanldeError(t(runtimeKey(error)), key);
    if (failures.length === 0) void createService(inputs, form.setInputs);
  };

  // A service has one cover, so the picker runs without isMulti and its result is stored as a
  // single file under images, where ImageUpload reads it. That replaces the stored picture the
  // form began with. The picker's handleError clears the error on images rather than setting one.
  return (
    <KeyboardAvoidingWrapper notTitle isLoading={isLoading} color={palette.background}>
      <View testID="screen-AddService" style={styles.page}>
        <SellerBar title={t(action === 'create' ? 'AddService' : 'EditService')} onBack={requestLeave} />
        <View style={styles.body}>
          <InputSelect
            testID="select-category"
            label={t('Category')}
            title={t('Category')}
            name="name"
            searchable
            method={ServiceApi.__getServiceCategory}
            value={inputs.category === '' ? '' : inputs.category.value}
            error={errors.category}
            onFocus={() => hanldeError(null, 'category')}
            onChangeText={(picked: Choice) => handleOnChange(picked, 'category')}
          />
          <Input label={t('ServiceName')} accessibilityLabel={t('ServiceName')} {...fieldOf(form, 'name')} />
          <Input
            label={t('ServiceDescription')}
            accessibilityLabel={t('ServiceDescription')}
            multiline
            {...fieldOf(form, 'description')}
          />
          <Input label={PHONE} accessibilityLabel={PHONE} {...fieldOf(form, 'phone')} />
          <ImageUpload
            label={t('ServiceCover')}
            image={inputs.images}
            error={errors.images}
            onPress={() => setPicking(true)}
          />
          <SaveFooter isSame={isSame} onFlip={() => setIsSame(!isSame)} onSave={save} testID="service-save" />
        </View>
      </View>
      <PickImage
        show={picking}
        ratio={CROP}
        handleError={() => hanldeError(null, 'images')}
        onClose={() => setPicking(false)}
        onChange={(picked) => handleOnChange(picked as ImageFile, 'images')}
      />
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingVertical: 20, gap: 5 },
});
