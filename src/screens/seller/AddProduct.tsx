// The seller's product form: create, or edit the product the list's pencil opened.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { showingTranslateValue } from '@/data/helpers';
import { runtimeKey } from '@/i18n';
import { Icons } from '@/platform/icons';
import { ProductApi } from '@/screens/catalogue/ProductApi';
import type { Product } from '@/screens/catalogue/types';
import { globalStore, useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { ImageUpload } from '@/ui/ImageUpload';
import Input from '@/ui/Input';
import { InputSelect } from '@/ui/InputSelect';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { PickImage } from '@/ui/PickImage';
import type { Choice } from '@/ui/selectTypes';
import type { PictureEntry } from '@/ui/imageFile';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { useValidation } from '@/ui/useValidation';

import SaveFooter from './SaveFooter';
import { productPicture } from './pictures';
import { productFailures } from './rules';
import { fieldOf } from '@/ui/formField';
import { clearEditSlot } from './editSlot';
import SellerBar from './SellerBar';
import { vendorOf, type ChoiceValue, type ProductForm } from './types';
import { emptyProductForm, useProductSubmit } from './useProductSubmit';

/**
 * Carries a product from the route params into editable form values and back out to createProduct.
 * productFormOf builds the first values, with storedNames decoding the pictures and choice shaping
 * the select fields; useValidation then holds them for the inputs, selects and picture picker.
 * Saving sends the form only when productFailures returns nothing. Leaving through the bar goes to
 * the guard's requestLeave, while the submit hook receives letThrough from the same guard.
 */
export type AddProductParams = { action?: 'create' | 'update'; product?: Product };

/** The file names of a product's pictures; anything but a JSON list of texts gives none. */
export function storedNames(collection: unknown): string[] {
  // A product without pictures may carry null or undefined here; the test also lets JSON.parse
  // receive a string only.
  if (typeof collection !== 'string') return [];
  try {
    const list: unknown = JSON.parse(collection);
    // Entries that aren't texts, and blank ones, are dropped one by one instead of rejecting the
    // list: '["a.jpg", 3, null]' gives ['a.jpg']. Valid JSON that isn't an array, such as
    // '{"a":1}', gives an empty list.
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string' && n !== '') : [];
  } catch {
    // JSON.parse throws on malformed text such as '[a.jpg'; the form then opens with no pictures
    // instead of failing to render.
    return [];
  }
}

/**
 * Tests the type of the key, not its truthiness, so a key of 0 still counts as a choice. A missing
 * label keeps the key and shows blank: choice(7, undefined) gives key 7 with an empty value, while
 * choice(undefined, 'Box') gives no choice at all.
 */
const choice = (key: unknown, value: unknown): ChoiceValue =>
  typeof key === 'number' || typeof key === 'string'
    ? { key, value: typeof value === 'string' ? value : '' }
    : '';

/** The form's first values: blank to create, the product's own to edit. */
export function productFormOf(product: Product | undefined, language: string): ProductForm {
  if (!product) return emptyProductForm();
  // The form splits the category in two: category holds the parent and category_id the product's
  // own category. A product whose category has no parent therefore fills category_id and leaves
  // category unchosen.
  const parent = product.category?.parent;
  return {
    name: product.name ?? '',
    description: product.description ?? '',
    stock: product.stock ?? '',
    price: product.price ?? '',
    compare: product.compare_price ?? '',
    weight: product.weight ?? '',
    category_id: choice(
      product.category?.id,
      showingTranslateValue(product.category?.translations, language),
    ),
    category: choice(parent?.id, showingTranslateValue(parent?.translations, language)),
    mesure: choice(product.unit?.id, product.unit?.name),
    brand: choice(product.brands?.id, product.brands?.name),
    images: storedNames(product.images_collection).map((name) => ({
      file: productPicture(name) ?? '',
      name,
    })),
  };
}

/**
 * An unchosen field is a plain empty value, not an object, so it has to be ruled out before key is
 * read.
 */
const keyOf = (value: ChoiceValue) => (value === '' ? null : value.key);
/**
 * Given to the picture picker as its ratio; equal sides make it 1:1.
 */
const CROP = { width: 400, height: 400 };

export default function AddProduct() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  // The two params act separately: action only picks the title, while product decides the first
  // values and whether the leave guard is told an edit is under way.
  const { action, product } = (useRoute().params ?? {}) as AddProductParams;
  // Taken through the useGlobal hook rather than getState, because the unit select passes this id
  // to _get_unit when it loads its list.
  const vendorId = useGlobal((g) => vendorOf(g.shopInfo)?.id ?? '');
  const form = useValidation<ProductForm>(productFormOf(product, globalStore.getState().currentLanguage));
  const { inputs, errors, handleOnChange, hanldeError } = form;
  const [picking, setPicking] = useState(false);

  // Checking canGoBack first keeps goBack from being called when there is no earlier screen, for
  // instance when this one was opened directly.
  const { requestLeave, letThrough } = useLeaveGuard(
    Boolean(product),
    () => navigation.canGoBack() && navigation.goBack(),
    clearEditSlot,
  );

  // Has to follow the guard, since letThrough comes from it.
  const { isLoading, isSame, setIsSame, createProduct } = useProductSubmit(letThrough);

  // Every failure is put on its own field in one pass, so the seller sees them together. With two
  // failures, hanldeError runs twice and nothing is sent; createProduct runs only for an empty
  // list.
  const save = () => {
    Keyboard.dismiss();
    const failures = productFailures(inputs);
    for (const [key, error] of failures) hanldeError(t(runtimeKey(error)), key);
    if (failures.length === 0) void createProduct(inputs, form.setInputs);
  };

  // Props shared by the four selects. The label falls back to the title; brand passes both, so
  // that its label can add the optional mark while the title stays short. The select shows the
  // choice's value text, never its key.
  const picker = (key: 'category' | 'category_id' | 'brand' | 'mesure', title: string, label = title) => ({
    testID: `select-${key}`,
    label,
    title,
    name: 'name',
    searchable: true,
    value: inputs[key] === '' ? '' : inputs[key].value,
    error: errors[key],
    // Passing null clears the field's error as soon as the select is focused.
    onFocus: () => hanldeError(null, key),
    // The picked choice is stored whole, so that its key stays available: the subcategory select
    // reads it through keyOf to load the list under the chosen parent.
    onChangeText: (picked: Choice) => handleOnChange(picked, key),
  });

  // Only the keyboard changes; nothing here parses the text into a number. Mind the pairing in the
  // form below: price sits under the ProductOriginalPrice label and compare, filled from
  // compare_price, under ProductPrice.
  const numeric = (key: 'price' | 'compare' | 'weight' | 'stock') => ({
    ...fieldOf(form, key),
    keyboardType: 'numeric' as const,
  });

  return (
    <KeyboardAvoidingWrapper notTitle isLoading={isLoading} color={palette.background}>
      <View testID="screen-AddProduct" style={styles.page}>
        <SellerBar title={t(action === 'create' ? 'AddProduct' : 'EditProduct')} onBack={requestLeave} />
        <View style={styles.body}>
          <ImageUpload
            label={t('ProductImages')}
            isMulti
            image={inputs.images}
            error={errors.images}
            onPress={() => setPicking(true)}
          />
          <InputSelect
            {...picker('category', t('Category'))}
            method={() => ProductApi._get_category('market')}
          />
          <InputSelect
            {...picker('category_id', t('SubCategory'))}
            method={() => ProductApi._get_sub_category(String(keyOf(inputs.category)))}
          />
          <InputSelect
            {...picker('brand', t('Brand'), `${t('Brand')} (${t('Facultatif')})`)}
            method={() => ProductApi._get_brand('market')}
          />
          <Input label={t('ProductName')} accessibilityLabel={t('ProductName')} {...fieldOf(form, 'name')} />
          <Input
            label={t('ProductDescription')}
            accessibilityLabel={t('ProductDescription')}
            multiline
            {...fieldOf(form, 'description')}
          />
          <Input
            label={`${t('ProductOriginalPrice')} (USD)`}
            accessibilityLabel={`${t('ProductOriginalPrice')} (USD)`}
            {...numeric('price')}
          />
          <Input
            label={`${t('ProductPrice')} (USD)`}
            accessibilityLabel={`${t('ProductPrice')} (USD)`}
            {...numeric('compare')}
          />
          <Input
            label={`${t('ProductWeight')} (Gramme)`}
            accessibilityLabel={`${t('ProductWeight')} (Gramme)`}
            placeholder="Ex:200"
            {...numeric('weight')}
          />
          <View style={styles.unitRow}>
            <View style={styles.unitField}>
              <InputSelect
                {...picker('mesure', t('MeasureUnit'))}
                method={() => ProductApi._get_unit(vendorId)}
              />
            </View>
            <Pressable
              role="button"
              aria-label={t('AddMesure')}
              testID="unit-add"
              onPress={() => navigation.navigate(...(['AddMesure', { action: 'create' }] as never))}
              style={[styles.unitAdd, { backgroundColor: palette.primary }]}
            >
              <Icons.AntDesign name="plus" size={22} color={palette.white} />
            </Pressable>
          </View>
          <Input label={t('Quantiy')} accessibilityLabel={t('Quantiy')} {...numeric('stock')} />
          <SaveFooter isSame={isSame} onFlip={() => setIsSame(!isSame)} onSave={save} testID="product-save" />
        </View>
      </View>
      <PickImage
        show={picking}
        isMulti
        value={inputs.images}
        ratio={CROP}
        onClose={() => setPicking(false)}
        onChange={(next) => handleOnChange(next as PictureEntry[], 'images')}
      />
    </KeyboardAvoidingWrapper>
  );
}

/**
 * The unit select takes the width its row leaves beside the add button. In a body 360 wide, the
 * padding leaves 320; the 50 button and the 10 gap then leave 260 for the select.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingVertical: 20 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  unitField: { flex: 1 },
  unitAdd: {
    width: 50,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
